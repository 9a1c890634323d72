import type { UncaughtErrors } from './uncaughtTypes';

/**
 * Hands an error that nobody awaits to the runtime's uncaught-error handling:
 * a fatal one ends the app as any uncaught exception would; others are
 * reported and the app goes on.
 */
export const reportUncaught: UncaughtErrors['reportUncaught'] = (error, fatal) => {
  ErrorUtils.getGlobalHandler()(error instanceof Error ? error : new Error(String(error)), fatal);
};
