// Android answers a new window (a target="_blank" link, window.open) with a
// second system web view that is never shown, so the library reports the
// window's page instead and it is carried out here as the app decides: its
// page in the shown content, as WebKit does on iOS, or its address to the system.
import { Linking } from 'react-native';

import type { WindowAction } from './webContent';

type ShownContent = { injectJavaScript(script: string): void };

/** Loads `href` in the shown content as a followed link would, so back returns. */
export function loadInShownContent(content: ShownContent, href: string): void {
  // The library offers no load command; the page cannot replace location.assign.
  content.injectJavaScript(`location.assign(${JSON.stringify(href)});true;`);
}

/** Hands `url` to the system's app for it, if one takes it; else it goes nowhere, as a link would. */
export function openInSystem(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => {});
}

export function openNewWindow(content: ShownContent, action: WindowAction): void {
  if (action === undefined) return;
  if ('load' in action) loadInShownContent(content, action.load);
  else openInSystem(action.system);
}
