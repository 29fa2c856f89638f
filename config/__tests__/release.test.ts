/**
 * @jest-environment node
 */
/// <reference types="node" />
// The release settings: development builds and ordinary exports keep the test ids, a release
// build stops naming every setting still at a test or sample value, and the values given at
// build time end up in the bundle and the native configuration.
import { transformFileSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { SAMPLE_ONESIGNAL_APP_ID, TEST_AD_PUBLISHER } from '../../src/settings';
import {
  RELEASE_SETTINGS,
  hasReleaseConfiguration,
  isReleaseBuild,
  releaseRefusal,
} from '../release';

const root = join(__dirname, '..', '..');
/**
 * The key order matters: the refusal's lines are compared with this list in order, and each name's
 * index makes its own value distinct.
 */
const NAMES = Object.keys(RELEASE_SETTINGS);

/** An own value per setting, shaped like the real thing. */
const ownValue = (name: string, index: number): string =>
  name === 'EXPO_PUBLIC_ONESIGNAL_APP_ID' || name === 'EXPO_PUBLIC_EAS_PROJECT_ID'
    ? `0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f${index}`
    : `ca-app-pub-1234567890123456${name.endsWith('_APP_ID') ? '~' : '/'}10000000${String(index).padStart(2, '0')}`;
/**
 * Each value carries its index, so two settings swapped by mistake would show. Index 3 gives an ad
 * id ending in 1000000003, with `~` for an app id and `/` for an ad unit. The push and project ids
 * take the index as their last digit, so those two must stand below index 10 to keep the UUID
 * length.
 */
const OWN = Object.fromEntries(NAMES.map((name, index) => [name, ownValue(name, index)]));

/** This process's environment without any of the build's own settings or release switches. */
function cleanEnv(extra: Record<string, string>): Record<string, string | undefined> {
  // A machine or CI job running the tests may have these set itself; left in, they would turn a
  // case with nothing given into a configured one.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !key.startsWith('EXPO_PUBLIC_') && key !== 'APP_RELEASE' && key !== 'EAS_BUILD_PROFILE',
    ),
  );
  // `extra` is spread last, so a case can set again what was filtered out or override the rest.
  // NODE_ENV is not filtered: the child inherits this process's value unless the case gives one.
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...extra };
}

describe('releaseRefusal', () => {
  // RELEASE_SETTINGS maps each name to its test or sample value, so this copy stands for a build
  // where nothing was given.
  const testValues = { ...RELEASE_SETTINGS };

  // The switch as people spell it, and what only looks like it.
  test.each<[string, Record<string, string>]>([
    ['no switch', {}],
    ['APP_RELEASE=0', { APP_RELEASE: '0' }],
    ...['false', 'no', 'off', '', ' ', '2', 'tru', 'yess', 'release'].map(
      (value): [string, Record<string, string>] => [
        `APP_RELEASE=${JSON.stringify(value)}`,
        { APP_RELEASE: value },
      ],
    ),
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['a profile named like production', { EAS_BUILD_PROFILE: 'production-test' }],
    ['a production export', { NODE_ENV: 'production' }],
  ])('%s builds with the test values', (_, env) => {
    // Both are checked because the values here would be refused in a release: only the switch
    // being off lets them through.
    expect(isReleaseBuild(env)).toBe(false);
    expect(releaseRefusal(env, testValues)).toBeUndefined();
  });

  test.each<[string, Record<string, string>]>([
    ...['1', ' 1', 'true', 'TRUE', 'True ', 'yes', 'Yes', 'on', '\tON\n'].map(
      (value): [string, Record<string, string>] => [
        `APP_RELEASE=${JSON.stringify(value)}`,
        { APP_RELEASE: value },
      ],
    ),
    ['the production profile', { EAS_BUILD_PROFILE: 'production', APP_RELEASE: '1' }],
  ])('%s with every test value left names all of them', (_, env) => {
    expect(isReleaseBuild(env)).toBe(true);
    const lines = releaseRefusal(env, testValues)?.split('\n') ?? [];
    // The refusal is prose with one setting per line, indented by two spaces; the indent is what
    // separates names from sentences. An undefined refusal becomes an empty list above and fails
    // here.
    expect(lines.filter((line) => line.startsWith('  ')).map((line) => line.trim())).toEqual(NAMES);
  });

  // The configuration follows APP_RELEASE alone, which `eas update` reads too; a production
  // profile without it would build a runtime no update published for it could match.
  test.each(['production', 'Production', ' PRODUCTION '])(
    'the production profile (%j) without the release switch stops, naming it',
    (profile) => {
      // The two functions part ways here: the profile alone makes it a release build, but does not
      // give it the release configuration. Case and padding in the profile are ignored.
      expect(isReleaseBuild({ EAS_BUILD_PROFILE: profile })).toBe(true);
      expect(hasReleaseConfiguration({ EAS_BUILD_PROFILE: profile })).toBe(false);
      // Every setting has an own value, so the missing switch is the one thing left to name.
      const refusal = releaseRefusal({ EAS_BUILD_PROFILE: profile }, OWN) ?? '';
      expect(refusal.split('\n').filter((line) => line.startsWith('  '))).toEqual([
        '  APP_RELEASE',
      ]);
    },
  );

  // A project id has no sample value to be caught by; being blank is what gets it refused, and
  // spaces count as blank.
  test.each(['', '  '])('a release without a project id (%j) names it', (projectId) => {
    const refusal = releaseRefusal(
      { APP_RELEASE: '1' },
      { ...OWN, EXPO_PUBLIC_EAS_PROJECT_ID: projectId },
    );
    expect(refusal?.split('\n').filter((line) => line.startsWith('  '))).toEqual([
      '  EXPO_PUBLIC_EAS_PROJECT_ID',
    ]);
  });

  // The sample and test ids however they are written, beside own ids that only look alike.
  const sample = SAMPLE_ONESIGNAL_APP_ID;
  // The last element says whether the value must be refused. Ids are compared whole, after case,
  // braces, dashes and padding are set aside, so the sample with a 0 added passes. The publisher
  // must match up to its separator, so the test one followed by a 1 passes too. The "one digit
  // off" case needs a sample ending in 7: otherwise the replace changes nothing and the case
  // fails.
  test.each<[string, string, string, boolean]>([
    ['the sample push app id', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', sample, true],
    ['in capitals', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', sample.toUpperCase(), true],
    ['in braces', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', `{${sample}}`, true],
    ['without dashes', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', sample.replace(/-/g, ''), true],
    ['padded', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', ` ${sample}\t`, true],
    [
      'in capitals and braces without dashes',
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
      `{${sample.replace(/-/g, '').toUpperCase()}}`,
      true,
    ],
    ['an own id one digit off', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', sample.replace(/7$/, '8'), false],
    ['an own id with the sample inside', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', `${sample}0`, false],
    [
      'a test ad unit in capitals',
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
      `${TEST_AD_PUBLISHER.toUpperCase()}/6300978111`,
      true,
    ],
    [
      'a test ad app id padded',
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
      ` ${TEST_AD_PUBLISHER}~3347511713 `,
      true,
    ],
    [
      'an own ad unit',
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
      'ca-app-pub-1234567890123456/6300978111',
      false,
    ],
    [
      'an own publisher that starts like the test one',
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID',
      `${TEST_AD_PUBLISHER}1/6300978111`,
      false,
    ],
  ])('%s (%s)', (_, name, value, left) => {
    // One setting is changed among own values, so the refusal can name that one or nothing.
    const refusal = releaseRefusal({ APP_RELEASE: '1' }, { ...OWN, [name]: value });
    // An accepted value gives no refusal at all, not one without names; the optional chaining
    // carries that undefined through to the comparison.
    expect(refusal?.split('\n').filter((line) => line.startsWith('  '))).toEqual(
      left ? [`  ${name}`] : undefined,
    );
  });

  test('a release names only what is left, any id of the test publisher included', () => {
    const settings = {
      ...OWN,
      // Not a default, but the test publisher's app-open test unit.
      EXPO_PUBLIC_ADMOB_IOS_BANNER_ID: 'ca-app-pub-3940256099942544/5575463023',
      EXPO_PUBLIC_ONESIGNAL_APP_ID: RELEASE_SETTINGS.EXPO_PUBLIC_ONESIGNAL_APP_ID!,
    };
    const refusal = releaseRefusal({ APP_RELEASE: '1' }, settings) ?? '';
    expect(refusal.split('\n').filter((line) => line.startsWith('  '))).toEqual([
      '  EXPO_PUBLIC_ADMOB_IOS_BANNER_ID',
      '  EXPO_PUBLIC_ONESIGNAL_APP_ID',
    ]);
    // The same switch with own values throughout passes, so the refusal above comes from the two
    // replaced ids.
    expect(releaseRefusal({ APP_RELEASE: '1' }, OWN)).toBeUndefined();
  });
});

describe('expo config', () => {
  // Runs the real Expo CLI in a child process, so each case loads the app configuration afresh
  // under its own environment. A failed load comes back as a status and stderr instead of an
  // exception.
  const config = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
      { cwd: root, env: cleanEnv(env) as NodeJS.ProcessEnv, encoding: 'utf8' },
    );
  // Finds the options of a plugin listed as a [name, options] pair. An entry that is a bare string
  // destructures to its first character and so never matches a full name; the result is then
  // undefined, as for an absent plugin.
  const plugin = (stdout: string, named: string): unknown =>
    (JSON.parse(stdout) as { plugins: [string, unknown][] }).plugins.find(
      ([name]) => name === named,
    )?.[1];
  const adsPlugin = (stdout: string) => plugin(stdout, 'react-native-google-mobile-ads');

  test('an ordinary production export keeps the test app ids', () => {
    const result = config({ NODE_ENV: 'production' });
    expect(result.status).toBe(0);
    expect(adsPlugin(result.stdout)).toMatchObject({
      androidAppId: RELEASE_SETTINGS.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
      iosAppId: RELEASE_SETTINGS.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    });
  }, 60_000);

  test('a local release build with nothing given stops, naming each setting', () => {
    const result = config({ APP_RELEASE: '1' });
    expect(result.status).not.toBe(0);
    // Nothing may be printed on refusal, or a tool reading stdout could go on with half a
    // configuration.
    expect(result.stdout).toBe('');
    // The indent and the line break pin the whole line, so a longer name that merely contains this
    // one does not count.
    for (const name of NAMES) expect(result.stderr).toContain(`  ${name}\n`);
  }, 60_000);

  test('the production profile with every setting given carries them', () => {
    const result = config({ EAS_BUILD_PROFILE: 'production', APP_RELEASE: '1', ...OWN });
    expect(result.stderr).not.toContain('release build');
    expect(result.status).toBe(0);
    expect(adsPlugin(result.stdout)).toMatchObject({
      androidAppId: OWN.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
      iosAppId: OWN.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    });
    // This matches the raw text, so it relies on the CLI printing its JSON without spaces.
    expect(result.stdout).toContain('"mode":"production"');
    // The development client's own scheme (exp+corvo-ai) is for development builds only.
    expect(plugin(result.stdout, 'expo-dev-client')).toEqual({ addGeneratedScheme: false });
  }, 60_000);

  test('a development build keeps the development client’s scheme', () => {
    const result = config({});
    expect(result.status).toBe(0);
    expect(plugin(result.stdout, 'expo-dev-client')).toEqual({ addGeneratedScheme: true });
  }, 60_000);
});

test('a production bundle inlines every release setting given at build time', () => {
  // The transform runs in this process and reads its environment, so the values go into the real
  // process.env and a copy is kept to put back.
  const saved = { ...process.env };
  Object.assign(process.env, OWN);
  try {
    // The caller describes a production Android bundle made by Metro, since the preset decides by
    // it what to inline. With babelrc off, the root configuration is the one that applies.
    const output = transformFileSync(join(root, 'src/settings.ts'), {
      cwd: root,
      babelrc: false,
      configFile: join(root, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
    })?.code;
    // The quotes require a string literal in the output, not just the characters somewhere.
    for (const value of Object.values(OWN)) expect(output).toContain(`"${value}"`);
    // A phone has no such environment, so a lookup left in the bundle would find nothing at run
    // time.
    expect(output).not.toMatch(/process\.env\.EXPO_PUBLIC_/);
  } finally {
    // Restored even when the transform or an expectation throws, so the own values do not leak
    // into later code.
    process.env = saved;
  }
});
