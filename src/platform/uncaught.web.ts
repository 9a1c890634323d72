import type { UncaughtErrors } from './uncaughtTypes';

/**
 * A browser has no ErrorUtils: the error is thrown again in a task of its own,
 * so the browser reports it as uncaught (console, window 'error' event) and the
 * app goes on. A fatal start-up error has drawn nothing, so it needs no more.
 */
export const reportUncaught: UncaughtErrors['reportUncaught'] = (error) => {
  const thrown = error instanceof Error ? error : new Error(String(error));
  setTimeout(() => {
    throw thrown;
  });
};
