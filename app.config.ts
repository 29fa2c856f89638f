import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo compiles this file on its own, so the settings are imported by their full file name.
import {
  ADMOB_ANDROID_APP_ID,
  ADMOB_IOS_APP_ID,
  ANDROID_PACKAGE,
  IOS_BUNDLE_ID,
} from './src/settings.ts';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvo AI',
  slug: 'corvo-ai',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#02182D',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      // The pages' real-time voice chat, image vision and location features.
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
      NSCameraUsageDescription:
        'Corvo AI pages use the camera when you take a picture for them, for example for AI Vision.',
      NSMicrophoneUsageDescription: 'Corvo AI pages use the microphone for the voice chat with AI.',
      NSLocationWhenInUseUsageDescription:
        'Corvo AI pages use your location when a feature you open asks for it.',
    },
  },
  web: {
    name: 'Corvo AI',
    shortName: 'Corvo AI',
    lang: 'en-US',
    themeColor: '#02182D',
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#02182D', image: './assets/app/splash-icon.png', imageWidth: 160 },
    ],
    'expo-font',
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
    // Storage permissions only where Android still has them.
    './config/storage_permissions.ts',
  ],
});
