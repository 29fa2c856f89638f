/**
 * Hands a failure of a call that nobody waits for to the runtime's error reporter (the red box
 * in development, the log in release) without stopping what was running.
 */
export function reportError(error: unknown): void {
  console.error(error);
}

/** Starts `work` without waiting for it; its failure is reported, never thrown. */
export function started(work: () => Promise<unknown>): void {
  try {
    work().catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/** Long addresses are cut in log lines. */
const LOGGED_LENGTH = 200;
export const logged = (url: string): string =>
  url.length > LOGGED_LENGTH ? `${url.slice(0, LOGGED_LENGTH)}…` : url;
