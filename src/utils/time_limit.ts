/** How long start-up waits for each outside step it awaits. */
export const STARTUP_STEP_LIMIT_MS = 3000;

/** Why a call was given up: it did not answer within its limit. */
export class TimeLimitExceeded extends Error {
  override name = 'TimeLimitExceeded';
}

/**
 * `work`'s outcome, or a `TimeLimitExceeded` failure once `ms` have passed without one. A late
 * answer is dropped, so whoever awaited the limited call never sees it.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeLimitExceeded(`${what} did not answer within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
