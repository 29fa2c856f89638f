import type { PageScriptSettings } from './main';
import type { PageReceiver } from '@platform/webview';

/** Phones run the script's text in the page before its own scripts: nothing to install. */
export function installOver(_settings: PageScriptSettings, _win: Window): PageReceiver | null {
  return null;
}
