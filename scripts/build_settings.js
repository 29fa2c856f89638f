// The build settings in the app's .env, which the Expo CLI reads for every build of the app; the
// benchmark hands them to the blank app too, and eas.json repeats them for cloud builds.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { parseEnv } = require('node:util');

const ROOT = dirname(require.resolve('../package.json'));

/** The variables of the app's .env, by name. */
function buildSettings() {
  return { ...parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')) };
}

module.exports = { buildSettings };
