// Where the page may take the user. The full-screen app has no address bar, so
// neither a frame nor a script may swap the app's page for another site's or
// hand the user to another app: only a tap opens another app, and a window no
// tap asked for opens only a page of the app's own sites.
import type { NavigationAction, NavigationRequest, WindowAction, WindowRequest } from './platform/webContent';

// What a web view loads itself and a browser would too. about:srcdoc is an
// inline frame's document, the about:blank of frames written in the page.
const LOADED_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);
const LOADED_ABOUT = new Set(['about:blank', 'about:srcdoc']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function staysInView(target: URL): boolean {
  return LOADED_SCHEMES.has(target.protocol) || LOADED_ABOUT.has(`${target.protocol}${target.pathname}`);
}

/**
 * A navigation of the page or of any frame: web pages load in the view as
 * they would in a browser; any other address (tel:, sms:, market:, intent:…)
 * goes to the system's app for it only when a tap started it, from any frame.
 */
export function navigationAction({ url, tapped }: NavigationRequest): NavigationAction {
  const target = parsed(url);
  if (target === undefined) return 'refuse';
  if (staysInView(target)) return 'load';
  return tapped ? 'system' : 'refuse';
}

/**
 * A new window: an http(s) page into the shown content (the login stays, back
 * returns), any other scheme to the system's app for it; without a tap, only a
 * page of the app's own sites, and nothing to the system.
 */
export function windowAction({ url, tapped }: WindowRequest, isOwnSite: (url: string) => boolean): WindowAction {
  const target = parsed(url);
  if (target === undefined) return undefined;
  if (target.protocol === 'http:' || target.protocol === 'https:') {
    return tapped || isOwnSite(target.href) ? { load: target.href } : undefined;
  }
  return tapped ? { system: url } : undefined;
}
