// What the runtime's uncaught-error handling offers the app, whichever twin the
// bundler picks: uncaught.ts on a phone, uncaught.web.ts in a browser. Kept
// apart from both, so each twin is checked against it however imports are resolved.

export type UncaughtErrors = {
  /** Hands an error that nobody awaits to the runtime, as a fatal one or not. */
  reportUncaught(error: unknown, fatal: boolean): void;
};
