// A download the page starts, as Android's web view reports it (the patched
// library's onFileDownload event, patches/). The system's DownloadManager would
// send the request's cookie again on every redirect, to any host, and only the
// cookie of scheme://host at that: a file of the app's own sites is fetched by
// the page itself instead (window.__radiviDownload, injected with the channel),
// with the browser's cookie rules on every hop, and comes back through the
// channel to be saved, while one of those sites' pages is shown. Any other
// keeps the DownloadManager, with its notification and resumption, and goes
// without any cookie.
import { downloadThroughPage } from './pageFilesScript';
import { MAX_FILE_BYTES } from './savedFilesTypes';
import { webViewModule } from './webViewModule';

/** The event's fields; the web view gives no method or body, so a download answered to a POST is fetched again by GET. */
export type DownloadStart = {
  downloadUrl: string;
  userAgent?: string | null;
  contentDisposition?: string | null;
  mimeType?: string | null;
  /** -1 when the server gave none. */
  contentLength?: number | null;
  suggestedName?: string | null;
};

/**
 * - `page`: the page fetches it; the outcome comes through the channel.
 * - `system`: the DownloadManager has it, with its own toast and notification.
 * - `too large`: a file of the app's own sites past the cap, which nothing fetches.
 * - `refused`: no way to download it (another scheme, an address that does not parse, another site's Blob).
 */
export type DownloadRoute = 'page' | 'system' | 'too large' | 'refused';

export type DownloadRules = {
  /** The own-sites rule: whether a URL belongs to one of the app's own sites. */
  isOwnSite: (url: string) => boolean;
  /** The library's toasts for a DownloadManager download: started, and no storage permission (Android 9 and older). */
  texts: { downloading: string; noStorage: string };
};

type ShownContent = { injectJavaScript(script: string): void };

/**
 * Where a download goes. A `blob:` or `data:` file is the page's own: only the
 * page can read it. Only a page of the app's own sites hands a file back (the
 * app drops another's): while another site's page is shown, `ownPageShown`
 * false, a file of the app's own sites goes to the DownloadManager as any
 * other site's does.
 */
export function downloadRoute(start: DownloadStart, isOwnSite: (url: string) => boolean, ownPageShown: boolean): DownloadRoute {
  let url: URL;
  try {
    url = new URL(start.downloadUrl);
  } catch {
    return 'refused';
  }
  // Only pages of the origin that made a Blob can read it: a frame of another site's is none of the app's.
  if (url.protocol === 'blob:') return ownPageShown && isOwnSite(url.href) ? 'page' : 'refused';
  if (url.protocol === 'data:') return ownPageShown ? 'page' : 'refused';
  if (url.protocol !== 'https:') return 'refused';
  if (!isOwnSite(url.href) || !ownPageShown) return 'system';
  return (start.contentLength ?? -1) > MAX_FILE_BYTES ? 'too large' : 'page';
}

/** Carries a download out by its route, and answers that route. `shownPage` is what the main frame last reported, if anything. */
export function handleDownloadStart(
  start: DownloadStart,
  content: ShownContent,
  shownPage: string | undefined,
  { isOwnSite, texts }: DownloadRules,
): DownloadRoute {
  const route = downloadRoute(start, isOwnSite, shownPage !== undefined && isOwnSite(shownPage));
  if (route === 'page') {
    content.injectJavaScript(downloadThroughPage(start.downloadUrl, start.suggestedName ?? ''));
  } else if (route === 'system') {
    webViewModule().startCookieFreeDownload(
      start.downloadUrl,
      start.userAgent ?? '',
      start.contentDisposition ?? '',
      start.mimeType ?? '',
      texts.downloading,
      texts.noStorage,
    );
  }
  return route;
}
