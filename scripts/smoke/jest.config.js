// The smoke run needs the app's React Native modules, which only the app's Jest preset loads
// (as the store benchmark does): the command line runs scripts/smoke/probe.smoke.ts under it.
const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'smoke',
  testMatch: ['<rootDir>/scripts/smoke/probe.smoke.ts'],
};
