// Three projects: the app's React Native code on the jest-expo preset (iOS),
// the Android twins' tests on its Android preset, and the Node-side tests
// (real HTTPS server, real Chromium, generated native config).
const nodeTests = '\\.node\\.test\\.ts$';
const androidTests = '\\.android\\.test\\.tsx?$';
const app = { setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'] };

module.exports = {
  // Every worker has ended its work when told to (nothing of a test is left
  // open), but on a machine busy with other suites its process can take more
  // than Jest's default half second to go away. A test that leaves a handle
  // open keeps its worker for good, and is still reported after this time.
  workerGracefulExitTimeout: 3_000,
  projects: [
    {
      ...app,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', nodeTests, androidTests],
    },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', nodeTests],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testRegex: nodeTests,
      // The end-to-end tests' web export, built once per run before any worker starts.
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      // The Expo preset reads settings through this ES module; let Babel transform it.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
