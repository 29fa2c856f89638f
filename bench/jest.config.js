// The tap benchmark: the app's own jest set-up, collecting only bench/*.bench.tsx (the main
// configuration leaves bench/ out, so `npm test` never runs it).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
