// Browser tests: the web export in headless Chromium, driven by playwright-core.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 120000,
  // Two at a time: the long monkey and hardening runs are timing-sensitive on a busy machine.
  maxWorkers: 2,
  setupFilesAfterEnv: ['<rootDir>/e2e/jest.setup.ts'],
  globalSetup: '<rootDir>/e2e/global_setup.js',
  globalTeardown: '<rootDir>/e2e/global_teardown.js',
};
