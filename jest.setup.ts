import { resetFakes } from './src/platform/fakes/reset';

// A stray warning or error fails the test that caused it, the day it appears.
// Set before each test, so a test file that restores its own spies (or
// loosens this one) cannot switch it off for the tests after it.
function failOnConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      throw new Error(`Unexpected console.${level}: ${args.map(String).join(' ')}`);
    });
  }
}

// Test files share the fakes' modules with this file, so one reset serves them all.
beforeEach(() => {
  failOnConsole();
  resetFakes();
});

// Every adapter that has a fake is on it in every test file, so a file holds
// only its cases; an adapter's own test takes the real module back (jest.unmock).
jest.mock('./src/platform/appState', () => require('./src/platform/fakes/appState'));
jest.mock('./src/platform/downloads', () => require('./src/platform/fakes/downloads'));
jest.mock('./src/platform/fileChooser', () => require('./src/platform/fakes/fileChooser'));
jest.mock('./src/platform/http', () => require('./src/platform/fakes/http'));
jest.mock('./src/platform/links', () => require('./src/platform/fakes/links'));
jest.mock('./src/platform/log', () => require('./src/platform/fakes/log'));
jest.mock('./src/platform/network', () => require('./src/platform/fakes/network'));
// On the Android project this is permissions.android.ts, the twin the app gets there.
jest.mock('./src/platform/permissions', () => require('./src/platform/fakes/permissions'));
jest.mock('./src/platform/savedFiles', () => require('./src/platform/fakes/savedFiles'));
jest.mock('./src/platform/share', () => require('./src/platform/fakes/share'));
jest.mock('./src/platform/ui', () => require('./src/platform/fakes/ui'));
jest.mock('./src/platform/uncaught', () => require('./src/platform/fakes/uncaught'));
jest.mock('./src/platform/webView', () => require('./src/platform/fakes/webView'));

// Jest has no native side to report the screen's insets; the library ships this stand-in.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
