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
    // Jest's module factories are require() by design, in tests and in the screen driver that mocks for them.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/webScreen.tsx'],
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
  {
    // The adapters are the lowest floor: what the app decides (settings, texts,
    // rules) comes in as arguments, so an adapter can be read and faked on its own.
    files: ['src/platform/*.{ts,tsx}'],
    // The channel script still takes the channel's name from the config, until it takes it as an argument.
    ignores: ['src/platform/channelScript.ts'],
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
