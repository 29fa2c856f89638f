/** Why an ad did not load or show; its text form is only written into log lines. */
export interface AdError {
  readonly code: string;
  readonly message: string;
  toString(): string;
}

/** An ad error whose text form is "[code] message". */
export function adError(code: string, message: string): AdError {
  return {
    code,
    message,
    toString: () => `[${code}] ${message}`,
  };
}
