// What the library's load events of one web view say about its main frame.
// Their order is the library's, read in its sources: on Android a failed load
// first reports a finish of the failing URL (which the patched library marks
// `loadFailed`), then the error; on both systems onLoadEnd follows onError. So
// neither a finish alone nor onLoadEnd means the page works: only an unmarked
// finish of a load that began after the failure does.

/**
 * Navigations that end without a page but were handed elsewhere: WebKit's
 * download or policy change (102) and a load that its media player took over
 * (204), and a cancelled load. Android reports none of these as errors: a
 * navigation that turns into a download ends with no error event.
 */
const HANDED_ELSEWHERE: Readonly<Record<string, readonly number[]>> = {
  WebKitErrorDomain: [102, 204],
  NSURLErrorDomain: [-999],
};

/**
 * Main-frame errors of Android's web view that are no network failure, by
 * Chromium's name (net_error_list.h), which the event carries as its
 * description: its code is WebViewClient's, which folds these into
 * ERROR_UNKNOWN. ERR_ABORTED (-3) is a load stopped or replaced by another;
 * ERR_CACHE_MISS (-400) is back or forward to a form's result, which the web
 * view will not post again by itself.
 */
const ANDROID_NO_FAILURE = new Set(['net::ERR_ABORTED', 'net::ERR_CACHE_MISS']);

type LoadError = { url: string; domain?: string; code: number; description?: string };

function noFailure({ domain, code, description }: LoadError): boolean {
  if (description !== undefined && ANDROID_NO_FAILURE.has(description)) return true;
  return domain !== undefined && (HANDED_ELSEWHERE[domain]?.includes(code) ?? false);
}

/**
 * Follows one web view's main-frame loads. `failed` answers the failing URL, or
 * undefined for no failure; `finished` answers whether the page works again.
 */
export function createLoadTracker(os: string) {
  let sinceFailure: 'none' | 'failed' | 'restarted' = 'none';
  let startedUrl: string | undefined;
  return {
    started(url: string): void {
      startedUrl = url;
      if (sinceFailure === 'failed') sinceFailure = 'restarted';
    },
    /** `loadFailed`: the patched library's mark on the finish it sends just before an error. */
    finished(loadFailed = false): boolean {
      if (loadFailed || sinceFailure !== 'restarted') return false;
      sinceFailure = 'none';
      return true;
    },
    failed(error: LoadError): string | undefined {
      if (noFailure(error)) return undefined;
      sinceFailure = 'failed';
      // WebKit's event carries the page still shown, not the one that failed to
      // come: that is the load begun last. Android's carries the failing URL.
      return os === 'ios' ? (startedUrl ?? error.url) : error.url;
    },
  };
}
