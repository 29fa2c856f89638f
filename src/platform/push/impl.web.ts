// Browsers have no OneSignal client here: registration does nothing and the permission
// prompt answers false without asking.
import type { Push, PushLogLevel } from './types';

const impl = {
  setConsoleLogLevel(_level: PushLogLevel): void {},
  setVisualLogLevel(_level: PushLogLevel): void {},
  setAppId(_appId: string): void {},
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean | undefined> {
    return false;
  },
} satisfies Push;

export default impl;
