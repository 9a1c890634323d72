/**
 * A browser has no ErrorUtils: the error is thrown again in a task of its own,
 * so the browser reports it as uncaught (console, window 'error' event) and the
 * app goes on. A fatal start-up error has drawn nothing, so it needs no more.
 */
export function reportUncaught(error: unknown, _fatal: boolean): void {
  const thrown = error instanceof Error ? error : new Error(String(error));
  setTimeout(() => {
    throw thrown;
  });
}
