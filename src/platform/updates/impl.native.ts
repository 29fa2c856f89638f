// The library checks for an update at launch on its own (the native configuration's
// checkAutomatically and fallbackToCacheTimeout) and launches what it downloads from the next
// cold start; the app only reads what is running.
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

const impl = {
  enabled: ExpoUpdates.isEnabled,
  running: () => ({
    updateId: ExpoUpdates.updateId,
    channel: ExpoUpdates.channel,
    runtimeVersion: ExpoUpdates.runtimeVersion,
    fallbackReason: ExpoUpdates.isEmergencyLaunch
      ? (ExpoUpdates.emergencyLaunchReason ?? 'unknown')
      : null,
  }),
} satisfies Updates;

export default impl;
