import type { PageScriptSettings } from './main';

/**
 * The browser preview injects no text: it installs the script from the app's side
 * (install.web.ts), so the built text stays out of the web bundle.
 */
export function scriptText(_settings: PageScriptSettings): string {
  return '';
}
