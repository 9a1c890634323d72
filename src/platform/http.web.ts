import type { HttpClient } from './httpTypes';
import { warn } from './log';

// Said once per run: every screen probes, and each would fail the same way.
let hintGiven = false;

/**
 * A browser refuses a cross-origin answer, or a certificate it does not trust,
 * without saying why to the page: a development build names the likely causes.
 */
function hintAtCauses(url: string): void {
  if (!__DEV__ || hintGiven) return;
  hintGiven = true;
  warn(
    `The probe of ${url} failed without an answer; in a browser the likely cause is that its server sends no Access-Control-Allow-Origin header, or that the browser does not trust its certificate (docs/preview.md)`,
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
    // A refused CORS read, an untrusted certificate and a network failure are the same TypeError to the page
    // (matched by name, as it may come from another realm).
    if ((error as { name?: unknown } | null)?.name === 'TypeError') hintAtCauses(url);
    throw error;
  }
  await response.arrayBuffer();
  return { status: response.status };
};
