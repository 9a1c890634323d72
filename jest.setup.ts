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

// Jest has no native side to report the screen's insets; the library ships this stand-in.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
