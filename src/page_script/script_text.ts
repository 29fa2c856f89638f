import { PAGE_SCRIPT } from './built';
import type { PageScriptSettings } from './main';

/** The text a phone's web view runs in the pages before their own scripts. */
export function scriptText(settings: PageScriptSettings): string {
  // The web view library asks injected scripts to end in a plain value: iOS fails quietly on
  // some others.
  return `(${PAGE_SCRIPT})(${JSON.stringify(settings)});\ntrue;\n`;
}
