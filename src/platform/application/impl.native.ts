import { requireNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import type { Application, ApplicationFacts } from './types';

/** What the installed app's native module holds, unchecked. */
interface ApplicationConstants {
  nativeApplicationVersion?: unknown;
  nativeBuildVersion?: unknown;
}

// expo-application's native module is read directly: its JavaScript is install times, ids and
// vendors the app never asks for.
const constants = requireNativeModule<ApplicationConstants>('ExpoApplication');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const impl = {
  // The build number lives with the store build, not in the app's config.
  facts: (): ApplicationFacts => ({
    version: text(constants.nativeApplicationVersion),
    build: text(constants.nativeBuildVersion),
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
  }),
} satisfies Application;

export default impl;
