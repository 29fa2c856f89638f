// A store release must not carry the ad network's test ids or the sample push app id: test ads
// earn nothing and break the ad network's rules. Development builds and ordinary exports keep
// them as defaults; a release build stops while any is left, or while it has no project id to
// take its updates from.
import {
  AD_UNIT_IDS,
  ADMOB_ANDROID_APP_ID,
  ADMOB_IOS_APP_ID,
  EAS_PROJECT_ID,
  ONESIGNAL_APP_ID,
  SAMPLE_ONESIGNAL_APP_ID,
  TEST_AD_PUBLISHER,
} from '../src/settings.ts';

/** The settings a release provides, by their build-time names, with their current values. */
export const RELEASE_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: ADMOB_ANDROID_APP_ID,
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: ADMOB_IOS_APP_ID,
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: AD_UNIT_IDS.android.banner,
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID: AD_UNIT_IDS.android.interstitial,
  EXPO_PUBLIC_ADMOB_ANDROID_REWARDED_ID: AD_UNIT_IDS.android.rewarded,
  EXPO_PUBLIC_ADMOB_IOS_BANNER_ID: AD_UNIT_IDS.ios.banner,
  EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID: AD_UNIT_IDS.ios.interstitial,
  EXPO_PUBLIC_ADMOB_IOS_REWARDED_ID: AD_UNIT_IDS.ios.rewarded,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: ONESIGNAL_APP_ID,
  EXPO_PUBLIC_EAS_PROJECT_ID: EAS_PROJECT_ID,
};

/**
 * An id as the services read it: without case, white space, braces or dashes, so that a sample
 * id copied in another spelling ("{CA29CCCE…}") is still the sample id.
 */
const normalId = (value: string): string => value.replace(/[\s{}-]/g, '').toLowerCase();

const SAMPLE_PUSH_ID = normalId(SAMPLE_ONESIGNAL_APP_ID);
const TEST_PUBLISHER = normalId(TEST_AD_PUBLISHER);

/** Any id of the test publisher counts, not only the defaults (it has test ids for every format). */
function isTestValue(value: string): boolean {
  const id = normalId(value);
  return (
    id === '' ||
    id === SAMPLE_PUSH_ID ||
    id.startsWith(`${TEST_PUBLISHER}~`) ||
    id.startsWith(`${TEST_PUBLISHER}/`)
  );
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The spellings of a switch that is on, as shells, CI services and dotenv files write it. */
const ON = new Set(['1', 'true', 'yes', 'on']);

const releaseSwitch = (env: BuildEnv): boolean =>
  ON.has(env.APP_RELEASE?.trim().toLowerCase() ?? '');

const productionProfile = (env: BuildEnv): boolean =>
  env.EAS_BUILD_PROFILE?.trim().toLowerCase() === 'production';

/** A local release build (`APP_RELEASE=1`, `true` …) or the production cloud build profile. */
export const isReleaseBuild = (env: BuildEnv): boolean =>
  releaseSwitch(env) || productionProfile(env);

/**
 * Whether the native configuration is a release's. Only `APP_RELEASE` decides it: `eas update`
 * reads the build's EAS environment but not the build's own variables, and a configuration that
 * differed between the two would give the update another runtime than the builds it is for.
 */
export const hasReleaseConfiguration = (env: BuildEnv): boolean => releaseSwitch(env);

const SWITCH_MISSING = [
  'The production profile builds a release, but APP_RELEASE is not set in its environment:',
  '  APP_RELEASE',
  'Set it to 1 in the production environment (README, "Release"), so that updates published',
  'with the same environment reach the builds.',
].join('\n');

/**
 * Why this build must stop: a release build with settings still at test or sample values,
 * named one per line; undefined when the build may go on.
 */
export function releaseRefusal(
  env: BuildEnv,
  settings: Readonly<Record<string, string>> = RELEASE_SETTINGS,
): string | undefined {
  if (!isReleaseBuild(env)) return undefined;
  if (!releaseSwitch(env)) return SWITCH_MISSING;
  const left = Object.keys(settings).filter((name) => isTestValue(settings[name] ?? ''));
  if (left.length === 0) return undefined;
  return [
    'A release build must carry the app’s own ad and push ids and its project id, but these settings are unset or still hold the ad network’s test ids or the sample push app id:',
    ...left.map((name) => `  ${name}`),
    'Set each in the build’s environment (README, "Release").',
  ].join('\n');
}
