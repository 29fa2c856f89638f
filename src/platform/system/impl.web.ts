// A browser has no back key and no status bar. The preview's back key is the Escape key and a
// small system bar under the app with a "Back" button; both deliver the press the way Android
// does: newest handler first, until one consumes it. Closing the app closes the window, which
// browsers allow only for windows a script opened; the status bar's icons and the launch screen
// do nothing here (a page has no launch screen).
import { processState } from '@platform/process';
import type { StatusBarIcons, System } from './types';

const BAR_HEIGHT = 40;

/** The document's handlers, newest last. */
const handlers = processState.document.backHandlers;

function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

/** Puts the system bar under the app's root element, which keeps the rest of the page. */
function addSystemBar(): void {
  const style = document.createElement('style');
  style.textContent = `
    body { display: flex; flex-direction: column; }
    #root { flex: 1; min-height: 0; height: auto; }
    #system-bar { flex: 0 0 ${BAR_HEIGHT}px; display: flex; align-items: center;
      justify-content: center; background: #000; }
    #system-bar button { height: ${BAR_HEIGHT - 8}px; min-width: 96px; border: 0;
      border-radius: ${(BAR_HEIGHT - 8) / 2}px; background: transparent; color: #fff;
      font: 14px sans-serif; cursor: pointer; }
    #system-bar button:hover, #system-bar button:focus-visible { background: #333; }
  `;
  document.head.appendChild(style);
  const bar = document.createElement('nav');
  bar.id = 'system-bar';
  bar.setAttribute('aria-label', 'System');
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '◀ Back';
  back.setAttribute('aria-label', 'Back');
  back.addEventListener('click', pressBack);
  bar.appendChild(back);
  document.body.appendChild(bar);
}

if (typeof document !== 'undefined') {
  addSystemBar();
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) pressBack();
  });
}

const impl = {
  onBackPress(handler: () => boolean): () => void {
    handlers.push(handler);
    return () => {
      handlers.splice(0, handlers.length, ...handlers.filter((h) => h !== handler));
    };
  },
  // A hidden tab is the browser's background.
  onAppBackground(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  exitApp(): void {
    window.close();
  },
  setStatusBarIcons(_icons: StatusBarIcons): void {},
  async holdSplashScreen(): Promise<void> {},
  async hideSplashScreen(): Promise<void> {},
} satisfies System;

export default impl;
