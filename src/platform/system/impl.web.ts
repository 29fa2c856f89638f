// A browser has no back key and no status bar: the preview's back key comes later from the
// Escape key; closing the app closes nothing.
import type { StatusBarIcons } from './index';

const impl = {
  onBackPress(_handler: () => boolean): () => void {
    return () => {};
  },
  exitApp(): void {},
  setStatusBarIcons(_icons: StatusBarIcons): void {},
};

export default impl;
