// The library checks for an update at launch on its own (the native configuration's
// checkAutomatically and fallbackToCacheTimeout) and launches what it downloads from the next
// cold start; the app only reads what is running. Its native module is read directly: the
// library's JavaScript is update checks, events and hooks the app never uses (some 14 KB of
// every phone's bundle).
import { requireNativeModule } from 'expo-modules-core';

import { runningUpdate, updatesEnabled, type UpdatesConstants } from './native_constants';
import type { Updates } from './types';

const constants = requireNativeModule<UpdatesConstants>('ExpoUpdates');

const impl = {
  enabled: updatesEnabled(constants, __DEV__),
  running: () => runningUpdate(constants),
} satisfies Updates;

export default impl;
