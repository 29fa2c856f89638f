// The browser preview runs the page script from the app's side: a page's own scripts have
// already run when the preview can reach its window, and would see a script element's text.
import type { PageWindow } from './bridge';
import { installPageScript, type PageScriptSettings } from './main';
import type { PageReceiver } from '@platform/webview';

/** Installs the page script over `win`, the preview's top-level page, with the app's realm. */
export function installOver(settings: PageScriptSettings, win: Window): PageReceiver | null {
  return installPageScript(settings, win as PageWindow, true);
}
