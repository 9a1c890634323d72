// What the HTTP client offers the app, whichever twin the bundler picks:
// http.ts on a phone, http.web.ts in a browser. Kept apart from both, so each
// twin is checked against it however imports are resolved.

export type HttpClient = {
  /** One GET, answered with the final status once the whole body is in; rejects when no answer comes. */
  get(url: string): Promise<{ status: number }>;
};
