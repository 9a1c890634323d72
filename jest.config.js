// Two projects: the app's React Native code on the jest-expo preset, and the
// Node-side tests (real HTTPS server, real Chromium, generated native config).
const nodeTests = '\\.node\\.test\\.ts$';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', nodeTests],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testRegex: nodeTests,
      // The end-to-end tests' web export, built once per run before any worker starts.
      globalSetup: '<rootDir>/test/globalSetup.ts',
      // The Expo preset reads settings through this ES module; let Babel transform it.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
