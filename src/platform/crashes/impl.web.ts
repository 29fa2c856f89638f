// The browser preview reports to the console only, and plays a failing part for its tests.
import { previewAddressOnce } from '@platform/preview_switch';
import type { CrashReports } from './types';

const faultOnce = previewAddressOnce('fault');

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
  // The switch takes a part's name, not an address: read it as a path and drop the site.
  previewFault: () => faultOnce('')?.replace(/^\//, '') ?? null,
} satisfies CrashReports;

export default impl;
