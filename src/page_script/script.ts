// The built script's entry. The text the app injects wraps it in a function of `settings` and
// calls that with the app's values (src/page_script/injection.ts).
import type { PageWindow } from './bridge';
import { installPageScript, type PageScriptSettings } from './main';

declare const settings: PageScriptSettings;

installPageScript(settings, window as PageWindow, window.top === window);
