/** The article body's figures run under the app's Jest set-up: the same renderer as the tests. */
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  testTimeout: 600000,
  preset: app.preset,
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  transformIgnorePatterns: app.transformIgnorePatterns,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};
