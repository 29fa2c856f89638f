// Every setting of the app, compiled in. The base address and the push app id may be replaced
// at build time through EXPO_PUBLIC_BASE_URL and EXPO_PUBLIC_ONESIGNAL_APP_ID; the bundler
// inlines them, so a built app never reads its environment.

/** The platform's base address: an HTTPS origin; every destination is a path under it. */
export const BASE_URL: string = (
  process.env.EXPO_PUBLIC_BASE_URL ?? 'https://app.corvo.ai'
).replace(/\/+$/, '');

/** A well-known public host that resolves whenever the internet is reachable. */
export const PROBE_HOST = 'google.com';

/** Identifies this app to the push service. */
export const ONESIGNAL_APP_ID: string =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? 'ca29ccce-06d5-4e84-9b00-e5102f761357';

export const ANDROID_PACKAGE = 'ai.corvo.app';
export const IOS_BUNDLE_ID = 'ai.corvo.app';

/** The ad network's published test app ids; replace them with the app's own for release. */
export const ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** Ad units: the ad network's published test units. */
export const BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';
export const INTERSTITIAL_AD_UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';
export const REWARDED_AD_UNIT_ID = 'ca-app-pub-3940256099942544/5224354917';
