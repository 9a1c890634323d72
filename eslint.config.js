const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native services are reached only through src/platform/, so tests can swap
// one small adapter instead of reaching inside a library.
const platformOnly = [
  'react-native-webview',
  'expo-document-picker',
  'expo/fetch',
  '@kesha-antonov/react-native-background-downloader',
  'expo-splash-screen',
  'expo-network',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'android/*', 'ios/*', 'docs/*'] },
  // Expo's config takes every root `*.web.*` file for a script; the type check's tsconfig.web.json is none.
  { ignores: ['tsconfig.*.json'] },
  {
    // Jest's module factories are require() by design, in tests and in the setup that puts the fakes in place.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({ name, message: 'Use the adapter in src/platform/.' })),
            {
              name: 'react-native',
              importNames: ['PermissionsAndroid', 'AppRegistry', 'AppState'],
              message: 'Use the adapter in src/platform/.',
            },
            { name: 'expo', importNames: ['registerRootComponent'], message: 'Use src/platform/ui.' },
          ],
          patterns: [
            { group: ['@kesha-antonov/*', 'react-native-webview/*', 'expo-document-picker/*', 'expo-splash-screen/*', 'expo-network/*'], message: 'Use the adapter in src/platform/.' },
          ],
        },
      ],
    },
  },
  // The browser launcher and a script's stop (tools/) serve the scripts and the tests alike; the scripts and the
  // Jest helpers (test/) never import each other. The end-to-end harness (e2e/) may use all three.
  ...[
    { files: ['tools/**/*.ts'], group: ['../scripts/*', '../test/*', '../e2e/*'], message: 'tools/ stands on its own.' },
    { files: ['scripts/**/*.ts'], group: ['../test/*'], message: 'A script uses tools/, never the Jest helpers in test/.' },
    { files: ['test/**/*.{ts,tsx}'], group: ['../scripts/*', '../e2e/*'], message: 'The Jest helpers use tools/, never the scripts.' },
  ].map(({ files, group, message }) => ({
    files,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] },
  })),
  {
    // The adapters are the lowest floor: what the app decides (settings, texts,
    // rules) comes in as arguments, so an adapter can be read and faked on its own.
    files: ['src/platform/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./(?!\\.\\./test/)', message: 'src/platform/ imports nothing of the app: take it as an argument.' }] }],
    },
  },
  {
    files: ['src/platform/fakes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./\\.\\./(?!\\.\\./test/)', message: 'src/platform/ imports nothing of the app: take it as an argument.' }] }],
    },
  },
]);
