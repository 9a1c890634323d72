// Android answers a new window (a target="_blank" link, window.open) with a
// second system web view that is never shown, so the library reports the
// window's page instead and it is opened here, as WebKit does on iOS.
import { Linking } from 'react-native';

type ShownContent = { injectJavaScript(script: string): void };

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * An http(s) page loads in the shown content, so the login stays and back
 * returns to the page before. Any other scheme (tel:, mailto:) goes to the app
 * the system has for it, the way the library sends such links, or nowhere.
 */
export function openNewWindow(content: ShownContent, url: string): void {
  const target = parsed(url);
  if (target === undefined) return;
  if (target.protocol === 'http:' || target.protocol === 'https:') {
    // The library offers no load command; the page cannot replace location.assign.
    content.injectJavaScript(`location.assign(${JSON.stringify(target.href)});true;`);
    return;
  }
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => {}); // no app takes it: the window goes nowhere, as a link would
}
