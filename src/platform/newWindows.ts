// Android answers a new window (a target="_blank" link, window.open) with a
// second system web view that is never shown, so the library reports the
// window's page instead and it is opened here, as WebKit does on iOS. A window
// that no tap asked for (a script's, a third-party frame's) may not take the
// full screen, which has no address bar, from the app's own page.
import { Linking } from 'react-native';

import { isOwnSite } from '../ownSites';

type ShownContent = { injectJavaScript(script: string): void };

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Where a new window goes: an http(s) page into the shown content (the login
 * stays, back returns), any other scheme to the system's app for it; without a
 * tap, only a page of the app's own sites, and nothing to the system.
 */
function windowAction(url: string, userGesture: boolean): { load: string } | { system: string } | undefined {
  const target = parsed(url);
  if (target === undefined) return undefined;
  if (target.protocol === 'http:' || target.protocol === 'https:') {
    return userGesture || isOwnSite(target.href) ? { load: target.href } : undefined;
  }
  return userGesture ? { system: url } : undefined;
}

/** Loads `href` in the shown content as a followed link would, so back returns. */
export function loadInShownContent(content: ShownContent, href: string): void {
  // The library offers no load command; the page cannot replace location.assign.
  content.injectJavaScript(`location.assign(${JSON.stringify(href)});true;`);
}

export function openNewWindow(content: ShownContent, url: string, userGesture: boolean): void {
  const action = windowAction(url, userGesture);
  if (action === undefined) return;
  if ('load' in action) return loadInShownContent(content, action.load);
  Linking.canOpenURL(action.system)
    .then((supported) => (supported ? Linking.openURL(action.system) : undefined))
    .catch(() => {}); // no app takes it: the window goes nowhere, as a link would
}
