// The browser preview reports to the console only, and plays a failing part for its tests.
import { pageParameter } from '@platform/preview_switch';
import type { CrashReports } from './types';

const impl = {
  start() {},
  report() {},
  note() {},
  onUncaught(handler) {
    window.addEventListener('error', (event) => {
      handler(event.error, 'global', false);
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, 'rejection', false);
    });
  },
  // Read afresh for each caller: the recovery keeps what it read for the app's whole life.
  previewFault: () => pageParameter('fault')?.replace(/^\//, '') ?? null,
} satisfies CrashReports;

export default impl;
