// Every setting of the app. The base address and the release settings (ad ids, push app id) may
// be replaced at build time through EXPO_PUBLIC_ environment variables; the bundler inlines
// them, so a built app never reads its environment. Each one is read as a plain
// `process.env.EXPO_PUBLIC_…` member: the bundler inlines nothing else.

/** A build-time value, or the development default when it is unset or blank. */
const setting = (value: string | undefined, fallback: string): string =>
  value?.trim() ? value.trim() : fallback;

/** The platform's base address: an HTTPS origin; every destination is a path under it. */
export const BASE_URL: string = setting(
  process.env.EXPO_PUBLIC_BASE_URL,
  'https://app.corvo.ai',
).replace(/\/+$/, '');

/** A well-known public host that resolves whenever the internet is reachable. */
export const PROBE_HOST = 'google.com';

export const ANDROID_PACKAGE = 'ai.corvo.app';
export const IOS_BUNDLE_ID = 'ai.corvo.app';

/** The app's own address scheme (`corvoai:`), for addresses meant for this app alone. */
export const APP_SCHEME = 'corvoai';

/** The app's name in Expo's project settings. */
export const APP_SLUG = 'corvo-ai';

/** Every scheme that opens this app: its own, and the development client's (`exp+` its slug). */
export const APP_SCHEMES: readonly string[] = [APP_SCHEME, `exp+${APP_SLUG}`];

/** The publisher id of the ad network's published test ids: no release may carry one. */
export const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/** A sample push app id: development builds register with it; no release may carry it. */
export const SAMPLE_ONESIGNAL_APP_ID = 'ca29ccce-06d5-4e84-9b00-e5102f761357';

/** Identifies this app to the push service. */
export const ONESIGNAL_APP_ID: string = setting(
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  SAMPLE_ONESIGNAL_APP_ID,
);

/**
 * The project's id on Expo's build and update service (EAS): updates over the air come from its
 * address, and are off while it is unset. A release must give it.
 */
export const EAS_PROJECT_ID: string = setting(process.env.EXPO_PUBLIC_EAS_PROJECT_ID, '');

/**
 * Where crash and error reports go (a Sentry DSN). Unset, the app carries no reporting code and
 * sends nothing.
 */
export const SENTRY_DSN: string = setting(process.env.EXPO_PUBLIC_SENTRY_DSN, '');

/** Ad network app ids (native configuration only); the defaults are the published test ids. */
export const ADMOB_ANDROID_APP_ID: string = setting(
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
  'ca-app-pub-3940256099942544~3347511713',
);
export const ADMOB_IOS_APP_ID: string = setting(
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
  'ca-app-pub-3940256099942544~1458002511',
);

export type AdUnitIds = { banner: string; interstitial: string; rewarded: string };

/** Ad units per platform; the defaults are the ad network's published test units. */
export const AD_UNIT_IDS: { android: AdUnitIds; ios: AdUnitIds } = {
  android: {
    banner: setting(
      process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID,
      'ca-app-pub-3940256099942544/6300978111',
    ),
    interstitial: setting(
      process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    rewarded: setting(
      process.env.EXPO_PUBLIC_ADMOB_ANDROID_REWARDED_ID,
      'ca-app-pub-3940256099942544/5224354917',
    ),
  },
  ios: {
    banner: setting(
      process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_ID,
      'ca-app-pub-3940256099942544/2934735716',
    ),
    interstitial: setting(
      process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    rewarded: setting(
      process.env.EXPO_PUBLIC_ADMOB_IOS_REWARDED_ID,
      'ca-app-pub-3940256099942544/1712485313',
    ),
  },
};

/** An identity provider's sign-in pages: exact origins and their paths. */
export interface SignInProvider {
  name: string;
  /** In canonical form (`originOf`): https, the host in lower case, no default port. */
  origins: readonly string[];
  /** Matched against the path and what follows it, from the first "/" after the host. */
  path: RegExp;
}

// Where a sign-in with one of them starts. These providers refuse (Google: "403
// disallowed_useragent") or discourage embedded web views, so the system's sign-in session
// shows them instead.
const PATH_END = '(?:$|[/?#])';
const PROVIDERS: readonly SignInProvider[] = [
  {
    name: 'Google',
    origins: ['https://accounts.google.com'],
    path: new RegExp(
      `^/(?:o/oauth2/|signin/|v3/signin/|AccountChooser${PATH_END}|ServiceLogin${PATH_END})`,
    ),
  },
  {
    name: 'Apple',
    origins: ['https://appleid.apple.com'],
    path: new RegExp(`^/auth/authorize${PATH_END}`),
  },
  {
    name: 'Facebook',
    origins: ['https://www.facebook.com', 'https://m.facebook.com'],
    path: new RegExp(`^/(?:v\\d+(?:\\.\\d+)?/)?dialog/oauth${PATH_END}`),
  },
  {
    name: 'GitHub',
    origins: ['https://github.com'],
    path: new RegExp(`^/login/oauth/authorize${PATH_END}`),
  },
  {
    name: 'Microsoft',
    origins: ['https://login.microsoftonline.com'],
    path: new RegExp(`^/[A-Za-z0-9._-]+/oauth2/(?:v2\\.0/)?authorize${PATH_END}`),
  },
];

/**
 * The browser preview's stand-in provider (its fake Google on the stand-in's other origin), set by
 * the preview's export. Only with a platform on this machine's loopback http address, which no
 * release has.
 */
const PREVIEW_SIGN_IN_ORIGIN: string = /^http:\/\/localhost(?::\d+)?$/.test(BASE_URL)
  ? setting(process.env.EXPO_PUBLIC_PREVIEW_SIGN_IN_ORIGIN, '')
  : '';

export const SIGN_IN_PROVIDERS: readonly SignInProvider[] = PREVIEW_SIGN_IN_ORIGIN
  ? [
      ...PROVIDERS,
      { name: 'Stand-in', origins: [PREVIEW_SIGN_IN_ORIGIN], path: /^\/o\/oauth2\/v2\/auth\?/ },
    ]
  : PROVIDERS;

/** Where the platform hands a finished sign-in back to the app: the app's own scheme. */
export const SIGN_IN_RETURN = `${APP_SCHEME}://signed-in`;

/** The platform's page that exchanges a sign-in's ticket and verifier for its session. */
export const SIGN_IN_PATH = '/app/sign-in';

/** The version of the hand-back the app speaks, as the pages read it from `window.corvoApp`. */
export const SIGN_IN_VERSION = 2;
