// A page is always the newest script its site serves: the browser has no updates to run.
import type { Updates } from './types';

const impl = {
  enabled: false,
  running: () => ({ updateId: null, channel: null, runtimeVersion: null, fallbackReason: null }),
} satisfies Updates;

export default impl;
