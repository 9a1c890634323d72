// What the system's links offer the app, whichever twin the bundler picks:
// links.ts on a phone, links.web.ts in a browser. Kept apart from both, so
// each twin is checked against it however imports are resolved.

export type LinkService = {
  /** The link the app was started from, if any. Never fails: a link that cannot be read is none. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link handed to the running app; the function returned ends that. */
  onLink(listener: (url: string) => void): () => void;
};
