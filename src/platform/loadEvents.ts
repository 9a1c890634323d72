// What the library's load events of one web view say about its main frame.
// Their order is the library's, read in its sources: on Android a failed load
// first reports a finish of the failing URL, then the error; on both systems
// onLoadEnd follows onError. So neither a finish alone nor onLoadEnd means the
// page works: only a finish of a load that began after the failure does.

/**
 * Navigations that end without a page but were handed elsewhere: WebKit's
 * download or policy change (102) and a load that its media player took over
 * (204), and a cancelled load. Android reports none of these as errors: a
 * navigation that turns into a download, or is stopped, ends with no error event.
 */
const HANDED_ELSEWHERE: Readonly<Record<string, readonly number[]>> = {
  WebKitErrorDomain: [102, 204],
  NSURLErrorDomain: [-999],
};

type LoadError = { url: string; domain?: string; code: number };

function handedElsewhere({ domain, code }: LoadError): boolean {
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
    finished(): boolean {
      if (sinceFailure !== 'restarted') return false;
      sinceFailure = 'none';
      return true;
    },
    failed(error: LoadError): string | undefined {
      if (handedElsewhere(error)) return undefined;
      sinceFailure = 'failed';
      // WebKit's event carries the page still shown, not the one that failed to
      // come: that is the load begun last. Android's carries the failing URL.
      return os === 'ios' ? (startedUrl ?? error.url) : error.url;
    },
  };
}
