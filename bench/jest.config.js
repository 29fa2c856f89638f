// The tap benchmark: the unit tests' jest set-up (fakes, transforms), collecting only
// bench/*.bench.tsx. The main configuration leaves bench/ out, so `npm test` never runs it.
const { projects } = require('../jest.config');

const unit = projects.find((project) => project.displayName === 'unit');

module.exports = {
  ...unit,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
