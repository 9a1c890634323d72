// The page's side of the PDF channel, injected at document start. The web view
// only offers its own bridge, window.ReactNativeWebView, so this gives the page
// the global it expects and forwards each text through that bridge, wrapped.
import { SEND_SOURCE } from './pageBridge';

/**
 * The script that offers the channel `name` to the page. The bridge is looked
 * up at each post, as it may appear after this script ran. Frames use the top
 * window's bridge (iOS gives it to the main frame only); a cross-origin frame
 * can't reach it, so its posts are dropped. A second run replaces the object
 * with an equal one, and also a stand-in the page made for browsers. The web
 * view wants a final value.
 */
export function channelScript(name: string): string {
  return `(function () {
  ${SEND_SOURCE}
  window[${JSON.stringify(name)}] = {
    postMessage: function (value) {
      if (value === null || value === undefined) return;
      send({ kind: 'pdf', text: String(value) });
    }
  };
})();
true;`;
}
