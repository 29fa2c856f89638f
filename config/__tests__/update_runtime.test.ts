/**
 * @jest-environment node
 */
/// <reference types="node" />
// An update reaches only the phones whose runtime (the native fingerprint) it was published
// for. `eas update --environment <name>` computes that fingerprint with the EAS environment of
// that name but without the variables only a cloud build has, so the fingerprint must not depend
// on them, or no update would ever match a build.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface Fingerprint {
  hash: string;
  sources: { type: string; filePath?: string; id?: string; hash: string }[];
}

/** The environment of this process without any of the app's own settings or switches. */
function cleanEnv(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !/^(EXPO_PUBLIC_|EAS_|SENTRY_)/.test(key) && !['APP_RELEASE', 'NODE_ENV'].includes(key),
    ),
  );
}

function fingerprint(env: Record<string, string>): Fingerprint {
  const childEnv: Record<string, string | undefined> = {
    ...cleanEnv(),
    EXPO_OFFLINE: '1',
    CI: '1',
    ...env,
  };
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('@expo/fingerprint/bin/cli.js'),
      'fingerprint:generate',
      '--platform',
      'android',
    ],
    {
      cwd: root,
      env: childEnv as NodeJS.ProcessEnv,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  const print = JSON.parse(result.stdout) as Fingerprint;
  // A configuration that fails to load (a refused release) drops out of the fingerprint quietly.
  expect(print.sources.map((source) => source.id)).toContain('expoConfig');
  return print;
}

/** The sources that differ between two fingerprints, by what they are. */
function differences(a: Fingerprint, b: Fingerprint): string[] {
  const key = (source: Fingerprint['sources'][number]) =>
    `${source.type}:${source.filePath ?? source.id}`;
  const hashes = new Map(a.sources.map((source) => [key(source), source.hash]));
  const keys = new Set([...hashes.keys(), ...b.sources.map(key)]);
  return [...keys].filter(
    (name) => hashes.get(name) !== b.sources.find((source) => key(source) === name)?.hash,
  );
}

/** What a release's EAS environment holds: the owner's own settings (README, "Release"). */
const RELEASE_ENVIRONMENT = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_EAS_PROJECT_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f1',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1000000000',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~1000000001',
  ...Object.fromEntries(
    ['ANDROID', 'IOS'].flatMap((platform) =>
      ['BANNER', 'INTERSTITIAL', 'REWARDED'].map((format, index) => [
        `EXPO_PUBLIC_ADMOB_${platform}_${format}_ID`,
        `ca-app-pub-1234567890123456/${platform === 'IOS' ? 2 : 1}00000000${index}`,
      ]),
    ),
  ),
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@o1.ingest.example.com/2',
  SENTRY_ORG: 'corvo',
  SENTRY_PROJECT: 'corvo-app',
};

/** What only a cloud build adds to the environment it shares with `eas update`. */
async function buildOnly(profile: string): Promise<Record<string, string>> {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const build = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, profile);
  return {
    ...build.env,
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: profile,
    EAS_BUILD_PLATFORM: 'android',
    EAS_BUILD_RUNNER: 'eas-build',
    NODE_ENV: 'production',
    SENTRY_AUTH_TOKEN: 'sntrys_secret',
  };
}

test.each<[string, Record<string, string>]>([
  ['production', RELEASE_ENVIRONMENT],
  ['preview', {}],
])(
  'the %s build has the runtime of an update published with its environment',
  async (profile, environment) => {
    const update = fingerprint(environment);
    const build = fingerprint({ ...environment, ...(await buildOnly(profile)) });
    expect(differences(update, build)).toEqual([]);
    expect(build.hash).toBe(update.hash);
  },
  60_000,
);

test.each<[string, Record<string, string>]>([
  ['another ad app id', { EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~2' }],
  ['no crash reports', { EXPO_PUBLIC_SENTRY_DSN: '' }],
  ['no release switch', { APP_RELEASE: '' }],
])(
  'an update published with %s has another runtime',
  (_, change) => {
    expect(fingerprint({ ...RELEASE_ENVIRONMENT, ...change }).hash).not.toBe(
      fingerprint(RELEASE_ENVIRONMENT).hash,
    );
  },
  60_000,
);
