type BodyReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

type FetchResponseLike = {
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): BodyReader; cancel(reason?: unknown): Promise<void> } | null;
};

/** The slice of a WHATWG fetch this module needs; expo/fetch and undici's fetch both fit. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; redirect: 'manual'; credentials: 'omit'; signal: AbortSignal },
) => Promise<FetchResponseLike>;

export type GetOptions = {
  /** How long a request may go without headers or a new body chunk before it fails. */
  stallTimeoutMs?: number;
  /** How long the whole request may take, redirects included, before it fails. */
  deadlineMs?: number;
  /** How many bytes the final response's body may have; one more and the request fails. */
  maxBodyBytes?: number;
};

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;
// Final at their headers: a Content-Length on them describes no body of theirs.
const BODILESS_STATUSES = new Set([204, 205, 304]);

/**
 * One-shot GET that answers with the final status once the whole body is in.
 * Redirects are followed here rather than by the platform so the limit is ours
 * on every OS. A server that drips or floods (a captive portal, a broken proxy)
 * is cut off by the deadline and the body limit, so the probe always ends.
 */
export function createGet(
  fetchImpl: FetchLike,
  { stallTimeoutMs = 30_000, deadlineMs = 30_000, maxBodyBytes = 4 * 1024 * 1024 }: GetOptions = {},
) {
  return async function get(url: string): Promise<{ status: number }> {
    const controller = new AbortController();
    // What to cancel if the request ends early: the body being read, if any.
    let body: { cancel(): Promise<void> } | null = null;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let rejectBounds: (error: Error) => void = () => {};
    // Raced against every wait: the iOS client can leave a body read pending
    // forever after the connection drops, so aborting alone may not end it.
    const outOfBounds = new Promise<never>((_, reject) => {
      rejectBounds = reject;
    });
    outOfBounds.catch(() => {});
    const deadline = setTimeout(() => rejectBounds(new Error(`Not done within ${deadlineMs} ms`)), deadlineMs);
    const progressed = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => rejectBounds(new Error(`No progress for ${stallTimeoutMs} ms`)), stallTimeoutMs);
    };
    const bounded = <T>(work: Promise<T>) => Promise.race([work, outOfBounds]);

    try {
      let current = url;
      for (let redirects = 0; ; redirects += 1) {
        progressed();
        // expo/fetch includes cookies by default: on Android the web view's own,
        // sent to the probe host and filled with its answers. The probe has none.
        const response = await bounded(
          fetchImpl(current, { method: 'GET', redirect: 'manual', credentials: 'omit', signal: controller.signal }),
        );
        body = response.body;
        progressed();
        const location = REDIRECT_STATUSES.has(response.status)
          ? response.headers.get('location')
          : null;
        if (location === null) {
          const reader = response.body?.getReader() ?? null;
          body = reader;
          await bounded(readWhole(response, reader, { progressed, maxBodyBytes }));
          return { status: response.status };
        }
        // Nobody reads a redirect's body; cancelling it frees the connection.
        body = null;
        response.body?.cancel().catch(() => {});
        if (redirects === MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects`);
        current = nextHop(location, current);
      }
    } catch (error) {
      body?.cancel().catch(() => {});
      controller.abort();
      throw error instanceof Error ? error : new Error(String(error));
    } finally {
      clearTimeout(stallTimer);
      clearTimeout(deadline);
    }
  };
}

// Only https onwards: a data: URL would be an answer no server gave, and
// release builds refuse cleartext anyway.
function nextHop(location: string, current: string): string {
  const next = new URL(location, current);
  if (next.protocol !== 'https:') throw new Error(`Redirect to a ${next.protocol} URL refused`);
  return next.href;
}

async function readWhole(
  response: FetchResponseLike,
  reader: BodyReader | null,
  { progressed, maxBodyBytes }: { progressed: () => void; maxBodyBytes: number },
): Promise<void> {
  let received = 0;
  while (reader !== null) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value?.byteLength ?? 0;
    if (received > maxBodyBytes) throw new Error(`Body over ${maxBodyBytes} bytes`);
    progressed();
  }
  // The Android client ends a body cut short as if it were whole. A decoded
  // body's length differs from Content-Length, so only identity bodies count.
  if (BODILESS_STATUSES.has(response.status)) return;
  const declared = response.headers.get('content-length')?.trim();
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase();
  const identity = !encoding || encoding === 'identity';
  if (identity && declared !== undefined && /^\d+$/.test(declared) && received < Number(declared)) {
    throw new Error(`Body ended after ${received} of ${declared} bytes`);
  }
}
