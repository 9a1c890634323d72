import type { HttpClient } from './httpTypes';
import { warn } from './log';

// Said once per run: every screen probes, and each would fail the same way.
let corsHintGiven = false;

/** A browser refuses a cross-origin answer without saying why to the page: a development build says the likely cause. */
function hintAtCors(url: string): void {
  if (!__DEV__ || corsHintGiven) return;
  corsHintGiven = true;
  warn(
    `The probe of ${url} failed without an answer; in a browser the likely cause is that its server sends no Access-Control-Allow-Origin header (docs/preview.md)`,
  );
}

/**
 * One GET through the browser's own fetch, answered once the whole body is in.
 * The browser follows redirects itself (it caps the chain at 20) and, with
 * manual redirects, would only show an opaque answer, so none of the native
 * client's redirect handling applies. A cross-origin status is readable only
 * when the server allows it (CORS); otherwise the request fails.
 */
export const get: HttpClient['get'] = async (url) => {
  let response: Response;
  try {
    // No cookies, as on a phone: a probe on the page's own origin would carry them.
    response = await fetch(url, { method: 'GET', credentials: 'omit' });
  } catch (error) {
    // A refused CORS read and a network failure are the same TypeError to the page (named, as it may come from another realm).
    if ((error as { name?: unknown } | null)?.name === 'TypeError') hintAtCors(url);
    throw error;
  }
  await response.arrayBuffer();
  return { status: response.status };
};
