/**
 * @jest-environment node
 */
/// <reference types="node" />
// `npm run well-known` writes the files the platform's site serves for its links to open in the
// app; each is read back and held to the format its platform documents.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ANDROID_PACKAGE, IOS_BUNDLE_ID } from '../../src/settings';

const script = join(__dirname, '..', '..', 'scripts', 'well-known.mjs');
/**
 * Puts a colon between each two characters: 'a1b2c3' becomes 'a1:b2:c3'.
 */
const pairs = (hex: string) => hex.match(/../g)!.join(':');
/**
 * 32 hex digits repeated twice make 64, which is 32 pairs, the length of a SHA-256 fingerprint.
 * This key stays in lower case and the store key is in upper case, so the tests can see that the
 * script converts the one and keeps the other.
 */
const UPLOAD_KEY = pairs('a1b2c3d4e5f60718293a4b5c6d7e8f90'.repeat(2));
const STORE_KEY = pairs('0f1e2d3c4b5a69788796a5b4c3d2e1f0'.repeat(2)).toUpperCase();
const TEAM = 'ABCDE12345';

let out: string;
// Each test gets its own empty folder, so a file found there was written by that test. This hook
// runs before the nested one below, which already needs `out`.
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'corvo-well-known-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/**
 * Each run writes to the test's own folder, the refused ones included, so looking there shows
 * whether anything was written.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, [script, ...args, '--out', out], { encoding: 'utf8' });
const written = (name: string) => readFileSync(join(out, '.well-known', name), 'utf8');
/**
 * Each option is followed directly by its value, and `replaced` below relies on that order.
 */
const goodArguments = [
  ...['--package', ANDROID_PACKAGE, '--fingerprint', UPLOAD_KEY, '--fingerprint', STORE_KEY],
  ...['--team-id', TEAM, '--bundle-id', IOS_BUNDLE_ID],
];

describe('with good arguments', () => {
  // The expectations sit in the hook so that a failed run is reported as such, with its stderr,
  // before a test tries to read a file that is not there.
  beforeEach(() => {
    const result = run(...goodArguments);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  test('writes exactly the two files, under .well-known/', () => {
    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(join(out, '.well-known')).sort()).toEqual([
      'apple-app-site-association',
      'assetlinks.json',
    ]);
  });

  // developer.android.com/training/app-links/verify-android-applinks, Digital Asset Links.
  test('assetlinks.json lets the app, signed with either key, handle all the site’s addresses', () => {
    expect(JSON.parse(written('assetlinks.json'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ANDROID_PACKAGE,
          // Upper case, as Android compares them.
          sha256_cert_fingerprints: [UPLOAD_KEY.toUpperCase(), STORE_KEY],
        },
      },
    ]);
  });

  // developer.apple.com/documentation/bundleresources/applinks: the iOS 13+ form.
  test("apple-app-site-association names the app for the member area's paths, in the current form", () => {
    const association = JSON.parse(written('apple-app-site-association'));
    expect(Object.keys(association)).toEqual(['applinks']);
    // The old form's keys ("apps", "appID", "paths") beside the new ones confuse the matching.
    expect(Object.keys(association.applinks)).toEqual(['details']);
    // Exactly one entry is allowed; a second one would land in `others` and fail.
    const [detail, ...others] = association.applinks.details;
    expect(others).toEqual([]);
    expect(Object.keys(detail).sort()).toEqual(['appIDs', 'components']);
    // Apple's app id is the team id and the bundle id joined by a dot.
    expect(detail.appIDs).toEqual([`${TEAM}.${IOS_BUNDLE_ID}`]);
    // The same paths as the Android intent filter: downloads and other pages stay in Safari.
    expect(detail.components.map((c: Record<string, unknown>) => c['/'])).toEqual(['/dashboard/*']);
    expect(detail.components.some((c: Record<string, unknown>) => c.exclude)).toBe(false);
  });
});

test('a fingerprint given twice, in either case, is listed once', () => {
  // This adds a third fingerprint, the store key in lower case. Two remain, in the order first
  // given, so duplicates are found after the change to upper case.
  run(...goodArguments, '--fingerprint', STORE_KEY.toLowerCase());
  const [{ target }] = JSON.parse(written('assetlinks.json'));
  expect(target.sha256_cert_fingerprints).toEqual([UPLOAD_KEY.toUpperCase(), STORE_KEY]);
});

/** The good arguments with `option` given `value`, or left out (every time it is given). */
const replaced = (option: string, value: string | null) =>
  goodArguments.flatMap((arg, i) => {
    // With null the option goes, and the next line drops its value as well; otherwise the option
    // stays and only the value changes. As --fingerprint is given twice, both values are replaced,
    // so no good one is left to hide the bad one. For the first argument the index is -1, which
    // matches no option.
    if (arg === option) return value === null ? [] : [arg];
    if (goodArguments[i - 1] === option) return value === null ? [] : [value];
    return [arg];
  });

// Each case spoils one thing and leaves the rest valid, so the reason must come from that one.
// 'G1' replaces a whole pair, for instance, which keeps the length and the colons right.
test.each<[string, string[], RegExp]>([
  ['no package', replaced('--package', null), /--package/],
  ['a package of one name', replaced('--package', 'corvo'), /--package/],
  ['no fingerprint', replaced('--fingerprint', null), /--fingerprint is missing/],
  [
    'a SHA-1 fingerprint (20 pairs)',
    replaced('--fingerprint', pairs('ab'.repeat(20))),
    /32 colon-separated/,
  ],
  [
    'a fingerprint without colons',
    replaced('--fingerprint', 'ab'.repeat(32)),
    /32 colon-separated/,
  ],
  [
    'a fingerprint with a letter past F',
    replaced('--fingerprint', UPLOAD_KEY.replace(/^../, 'G1')),
    /32 colon-separated/,
  ],
  ['a team id of 9 characters', replaced('--team-id', 'ABCDE1234'), /--team-id/],
  ['a team id in lower case', replaced('--team-id', 'abcde12345'), /--team-id/],
  ['a bundle id with a space', replaced('--bundle-id', 'ai.corvo app'), /--bundle-id/],
  ['an unknown option', [...goodArguments, '--teamid', TEAM], /Unknown option '--teamid'/],
])('refuses %s, says why, and writes nothing', (_name, args, reason) => {
  const result = run(...args);
  // Node exits with 1 on an uncaught exception, so 2 shows a deliberate refusal.
  expect(result.status).toBe(2);
  expect(result.stderr).toMatch(reason);
  expect(result.stderr).toContain('Usage: npm run well-known');
  // `out` itself exists from the hook, so it is the folder inside it that must be missing.
  expect(existsSync(join(out, '.well-known'))).toBe(false);
});
