// The part every injected page script shares: how a message reaches the app.
// Every post through the library's bridge is a JSON envelope with a `kind`
// that one of these scripts made, so that no kind can be taken for another.
// ES5, for old Android web views. JSON.stringify is taken before the page's
// scripts run, which may replace it.

/** Declares `send(envelope)` inside a script's function. */
export const SEND_SOURCE = `var stringify = JSON.stringify;
  function bridge() {
    var own = window.ReactNativeWebView;
    if (own && typeof own.postMessage === 'function') return own;
    try {
      return window.top.ReactNativeWebView;
    } catch (e) {
      return undefined;
    }
  }
  function send(envelope) {
    var target = bridge();
    if (target && typeof target.postMessage === 'function') target.postMessage(stringify(envelope));
  }`;
