/** The system's cryptographically secure random numbers. */
export interface Randomness {
  /** `count` random bytes, at once. */
  randomBytes(count: number): Uint8Array;
}
