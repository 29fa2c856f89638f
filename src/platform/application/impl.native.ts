import * as ExpoApplication from 'expo-application';
import { Platform } from 'react-native';

import type { Application, ApplicationFacts } from './types';

const impl = {
  // The build number lives with the store build, not in the app's config.
  facts: (): ApplicationFacts => ({
    version: ExpoApplication.nativeApplicationVersion ?? '',
    build: ExpoApplication.nativeBuildVersion ?? '',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
  }),
} satisfies Application;

export default impl;
