/**
 * One GET through the browser's own fetch, answered once the whole body is in.
 * The browser follows redirects itself (it caps the chain at 20) and, with
 * manual redirects, would only show an opaque answer, so none of the native
 * client's redirect handling applies. A cross-origin status is readable only
 * when the server allows it (CORS); otherwise the request fails.
 */
export async function get(url: string): Promise<{ status: number }> {
  // No cookies, as on a phone: a probe on the page's own origin would carry them.
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  await response.arrayBuffer();
  return { status: response.status };
}
