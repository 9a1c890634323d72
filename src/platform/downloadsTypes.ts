// What the download service offers the app, whichever twin the bundler picks:
// downloads.ts on a phone, downloads.web.ts in a browser. Kept apart from both,
// so each twin is checked against it however imports are resolved.

export type DownloadServiceOptions = {
  /** Turns the service's own log lines on. */
  debug: boolean;
  /** Accepting bad certificates is never offered: nothing in this app needs it. */
  ignoreTlsErrors: boolean;
};

export type DownloadService = {
  /** Sets the service up before the app draws anything; rejects when it cannot be. */
  initialise(options: DownloadServiceOptions): Promise<void>;
};
