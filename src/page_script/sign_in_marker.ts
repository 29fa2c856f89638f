// How the platform's pages tell they are inside the app, what their sign-in starts with, and (in
// the top-level page) the calls they make on the app.
import type { AppCallsApi } from './app_calls';
import type { PageWindow } from './bridge';

export interface SignInMarker {
  version: number;
  /** base64url(SHA-256(verifier)) of the verifier the app holds. */
  challenge: string;
}

/** `window.corvoApp` as the pages find it (docs/corvo-app.d.ts is held to this). */
export type AppMarker = Readonly<SignInMarker> & Partial<AppCallsApi>;

/**
 * `window.corvoApp`: the pages read it, the app alone changes its challenge (through the page
 * script's receiver). `calls` go beside them where the page may make them. Returns the script's
 * own copy, which the marker reads.
 */
export function installMarker(
  win: PageWindow,
  initial: SignInMarker,
  calls?: AppCallsApi,
): SignInMarker {
  const held: SignInMarker = { ...initial };
  const marker: AppMarker = Object.freeze({
    get version() {
      return held.version;
    },
    get challenge() {
      return held.challenge;
    },
    ...calls,
  });
  Object.defineProperty(win, 'corvoApp', { value: marker, enumerable: true });
  return held;
}
