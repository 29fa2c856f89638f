/**
 * @jest-environment node
 */
/// <reference types="node" />
// The cloud build profiles, read and validated by the build service's own eas.json parser
// (no network): what each profile builds and how versions move.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { join } from 'node:path';

import { buildSettings } from '../../scripts/build_settings';

/**
 * Each call opens the eas.json of the repository's folder anew, so no test depends on what another
 * has read.
 */
const accessor = () => EasJsonAccessor.fromProjectPath(join(__dirname, '..', '..'));
/**
 * Yields the profile as it applies to one platform, whether a value is shared or set for that
 * platform alone.
 */
const profile = (platform: Platform, name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);

test('versions come from the remote version source', async () => {
  expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({
    appVersionSource: 'remote',
  });
  // An exact list, order included: a new profile fails here until it is added, and the tables
  // below, which repeat the names, need it too.
  expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor())).toEqual([
    'development',
    'preview',
    'production',
  ]);
});

test.each([Platform.ANDROID, Platform.IOS])(
  'on %s: a development client for the team, builds for testers, store builds',
  async (platform) => {
    expect(await profile(platform, 'development')).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      environment: 'development',
    });
    expect(await profile(platform, 'preview')).toMatchObject({
      distribution: 'internal',
      environment: 'preview',
    });
    // Kept in a variable because one field must be absent or false, which toMatchObject can't
    // express.
    const production = await profile(platform, 'production');
    expect(production).toMatchObject({
      distribution: 'store',
      environment: 'production',
      autoIncrement: true,
    });
    expect(production.developmentClient).toBeFalsy();
  },
);

// Three names times two platforms make six cases.
test.each(
  ['development', 'preview', 'production'].flatMap((name) =>
    [Platform.ANDROID, Platform.IOS].map((platform) => [name, platform] as const),
  ),
)('the %s build on %s bundles with the build settings of .env', async (name, platform) => {
  // Compared whole, unlike the other profile checks: a setting that just one side has fails, so
  // both must change together.
  expect((await profile(platform, name)).env).toEqual(buildSettings());
});

test.each(
  ['development', 'preview', 'production'].flatMap((name) =>
    [Platform.ANDROID, Platform.IOS].map((platform) => [name, platform] as const),
  ),
)(
  'the %s build on %s takes the updates of the channel and environment of its name',
  async (name, platform) => {
    // One name serves three times: a preview build on the production channel would fail here.
    expect(await profile(platform, name)).toMatchObject({ channel: name, environment: name });
  },
);

test('Android: testers get an installable APK, the store an app bundle', async () => {
  expect(await profile(Platform.ANDROID, 'preview')).toMatchObject({ buildType: 'apk' });
  expect(await profile(Platform.ANDROID, 'production')).toMatchObject({ buildType: 'app-bundle' });
});

test('the parser refuses what the build service would refuse', async () => {
  // Held in memory, so eas.json is not touched. The error has to name the field, or a refusal for
  // some other reason would pass.
  const broken = EasJsonAccessor.fromRawString(
    JSON.stringify({ build: { production: { android: { buildType: 'aab' } } } }),
  );
  await expect(
    EasJsonUtils.getBuildProfileAsync(broken, Platform.ANDROID, 'production'),
  ).rejects.toThrow(/buildType/);
});
