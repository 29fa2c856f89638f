import { PAGE_SCRIPT } from '../page/built';
import type { PageScriptSettings } from '../page/main';
import type { SignInMarker } from '../page/sign_in_marker';
import { CHUNK_CHARACTERS, MAX_PAGE_FILE_BYTES } from './page_files';
import { CALL_LIMITS, MAX_TITLE_CHARACTERS, PUSH_ALIAS } from './page_messages';

/**
 * The script the web view runs in the platform's pages before their own scripts (its source is
 * src/page/), for pages of `platformOrigin`. It sends the pages' generated files to the app and,
 * where the engine has none, provides `navigator.share` over the app's share sheet. It sets
 * `window.corvoApp` (`signIn`: the hand-back's version and the sign-in challenge; in the top-level
 * page, the calls of docs/page-bridge.md).
 *
 * Messages go through the bridge object the web view puts into the page; the app answers share
 * requests, and names the files it refused, by calling `window.__corvoApp.receive(reply)`.
 */
export function pageScript(platformOrigin: string, signIn: SignInMarker): string {
  const settings = pageScriptSettings(platformOrigin, signIn);
  // The web view library asks injected scripts to end in a plain value: iOS fails quietly
  // on some others.
  return `(${PAGE_SCRIPT})(${JSON.stringify(settings)});\ntrue;\n`;
}

/** The values the app hands the page script. */
export function pageScriptSettings(
  platformOrigin: string,
  signIn: SignInMarker,
): PageScriptSettings {
  return {
    platformOrigin,
    signIn,
    chunkBytes: (CHUNK_CHARACTERS / 4) * 3,
    maxBytes: MAX_PAGE_FILE_BYTES,
    calls: {
      ...CALL_LIMITS,
      aliasPattern: PUSH_ALIAS.source,
      maxTitleCharacters: MAX_TITLE_CHARACTERS,
    },
  };
}
