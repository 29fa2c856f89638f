// How the platform's pages tell they are inside the app, and what their sign-in starts with.
import type { PageWindow } from './bridge';

export interface SignInMarker {
  version: number;
  /** base64url(SHA-256(verifier)) of the verifier the app holds. */
  challenge: string;
}

/**
 * `window.corvoApp`: the pages read it, the app alone changes its challenge (through the page
 * script's receiver). Returns the script's own copy, which the marker reads.
 */
export function installMarker(win: PageWindow, initial: SignInMarker): SignInMarker {
  const held: SignInMarker = { ...initial };
  const marker = Object.freeze({
    get version() {
      return held.version;
    },
    get challenge() {
      return held.challenge;
    },
  });
  Object.defineProperty(win, 'corvoApp', { value: marker, enumerable: true });
  return held;
}
