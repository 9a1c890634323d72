// The page's side of the PDF channel, injected at document start. The web view
// only offers its own bridge, window.ReactNativeWebView, so this gives the page
// the global it expects and forwards each text through that bridge.
import { CHANNEL_NAME } from '../config';

// ES5, for old Android web views. The bridge is looked up at each post, as it
// may appear after this script ran. Frames use the top window's bridge (iOS
// gives it to the main frame only); a cross-origin frame can't reach it, so its
// posts are dropped. A second run replaces the object with an equal one, and
// also a stand-in the page made for browsers. The web view wants a final value.
export const CHANNEL_SCRIPT = `(function () {
  function bridge() {
    var own = window.ReactNativeWebView;
    if (own && typeof own.postMessage === 'function') return own;
    try {
      return window.top.ReactNativeWebView;
    } catch (e) {
      return undefined;
    }
  }
  window[${JSON.stringify(CHANNEL_NAME)}] = {
    postMessage: function (value) {
      if (value === null || value === undefined) return;
      var target = bridge();
      if (target && typeof target.postMessage === 'function') target.postMessage(String(value));
    }
  };
})();
true;`;
