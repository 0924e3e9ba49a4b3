// Benchmarks that need the app's React Native modules run under the app's Jest
// preset; they print figures and assert nothing about speed.
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
