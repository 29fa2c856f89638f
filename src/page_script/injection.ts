import type { PageScriptSettings } from './main';
import { CHUNK_CHARACTERS, MAX_PAGE_FILE_BYTES } from './messages';
import { CALL_LIMITS, MAX_TITLE_CHARACTERS, PUSH_ALIAS } from './call_messages';
import type { SignInMarker } from './sign_in_marker';
import type { PageScript } from '@platform/webview';
import { installOver } from './install';
import { scriptText } from './script_text';

/**
 * The script the web view runs in the platform's pages before their own scripts (its source is
 * src/page_script/), for pages of `platformOrigin`. It sends the pages' generated files to the app and,
 * where the engine has none, provides `navigator.share` over the app's share sheet. It sets
 * `window.corvoApp` in the top-level page (`signIn`: the hand-back's version and the challenge;
 * the calls of docs/page-bridge.md).
 *
 * Messages go through the bridge object the web view puts into the page; the app answers share
 * requests, names the files it refused and tells the new challenge through the script's
 * receiver, which takes them with `key` only.
 */
export function pageScript(platformOrigin: string, signIn: SignInMarker, key: string): PageScript {
  const settings: PageScriptSettings = {
    platformOrigin,
    signIn,
    key,
    chunkBytes: (CHUNK_CHARACTERS / 4) * 3,
    maxBytes: MAX_PAGE_FILE_BYTES,
    calls: {
      ...CALL_LIMITS,
      aliasPattern: PUSH_ALIAS.source,
      maxTitleCharacters: MAX_TITLE_CHARACTERS,
    },
  };
  return {
    text: scriptText(settings),
    origin: platformOrigin,
    key,
    install: (win) => installOver(settings, win),
  };
}
