// Writes the two files the platform's site serves so that phones open its links in this app:
// /.well-known/assetlinks.json (Android App Links: the package and its signing certificates)
// and /.well-known/apple-app-site-association (iOS universal links: the team and bundle ids).
//
//   npm run well-known -- --package ai.corvo.app --fingerprint AB:CD:… [--fingerprint …] \
//     --team-id ABCDE12345 --bundle-id ai.corvo.app [--out dist-well-known]
//
// The fingerprints are the SHA-256 of every certificate the installed app may be signed with:
// the store's app signing key, and the upload or cloud build key for builds shared directly.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

// The paths that open the app, as the Android intent filter takes them (app.config.ts).
const { pathPrefixes } = JSON.parse(
  readFileSync(new URL('../config/app_links.json', import.meta.url), 'utf8'),
);

const USAGE =
  'Usage: npm run well-known -- --package <android package> --fingerprint <SHA-256> ' +
  '[--fingerprint <SHA-256> …] --team-id <Apple team id> --bundle-id <iOS bundle id> [--out <dir>]';

// An application id: two or more dot-separated names, each starting with a letter.
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// 32 bytes as colon-separated hex pairs, as keytool and the stores print them.
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The checked arguments, or the reasons they are refused. */
function readArguments(args) {
  const { values } = parseArgs({
    args,
    options: {
      package: { type: 'string' },
      fingerprint: { type: 'string', multiple: true },
      'team-id': { type: 'string' },
      'bundle-id': { type: 'string' },
      out: { type: 'string', default: 'dist-well-known' },
    },
    strict: true,
  });
  const errors = [];
  const packageName = values.package ?? '';
  if (!PACKAGE.test(packageName))
    errors.push(`--package is not an Android package name: "${packageName}"`);
  const fingerprints = (values.fingerprint ?? [])
    .flatMap((f) => f.split(','))
    .map((f) => f.trim().toUpperCase());
  if (fingerprints.length === 0) errors.push('--fingerprint is missing');
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      errors.push(`--fingerprint is not 32 colon-separated hex pairs: "${fingerprint}"`);
    }
  }
  const teamId = values['team-id'] ?? '';
  if (!TEAM_ID.test(teamId))
    errors.push(`--team-id is not 10 capital letters and digits: "${teamId}"`);
  const bundleId = values['bundle-id'] ?? '';
  if (!BUNDLE_ID.test(bundleId)) errors.push(`--bundle-id is not an iOS bundle id: "${bundleId}"`);
  if (errors.length > 0) return { kind: 'refused', errors };
  return {
    kind: 'read',
    packageName,
    fingerprints: [...new Set(fingerprints)],
    appId: `${teamId}.${bundleId}`,
    out: values.out,
  };
}

/**
 * Google's Digital Asset Links statement: the site lets the app handle its addresses (the
 * relation's name; which ones is the app's intent filter).
 */
const assetLinks = ({ packageName, fingerprints }) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: packageName,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

/** Apple's association in its current form (details with appIDs and components). */
const appSiteAssociation = ({ appId }) => ({
  applinks: {
    details: [
      {
        appIDs: [appId],
        components: pathPrefixes.map((prefix) => ({
          '/': `${prefix}*`,
          comment: 'The member area opens in the app; downloads and other pages stay in Safari.',
        })),
      },
    ],
  },
});

function main() {
  let read;
  try {
    read = readArguments(process.argv.slice(2));
  } catch (error) {
    read = { kind: 'refused', errors: [error.message] };
  }
  if (read.kind === 'refused') {
    for (const error of read.errors) console.error(error);
    console.error(USAGE);
    process.exitCode = 2;
    return;
  }
  const directory = join(resolve(read.out), '.well-known');
  mkdirSync(directory, { recursive: true });
  const files = {
    'assetlinks.json': assetLinks(read),
    'apple-app-site-association': appSiteAssociation(read),
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(directory, name), `${JSON.stringify(content, null, 2)}\n`);
    console.log(`Wrote ${join(directory, name)}`);
  }
}

main();
