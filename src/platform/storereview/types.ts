/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether the in-app prompt exists here; without it a request would open the store instead. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the store decides whether it shows. Resolves when its flow ended. */
  requestReview(): Promise<void>;
}
