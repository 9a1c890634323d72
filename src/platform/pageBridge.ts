// The parts the injected page scripts share: how a message reaches the app,
// and how a Blob is read. Every post through the library's bridge is a JSON
// envelope with a `kind` that one of these scripts made, so that no kind can be
// taken for another. ES5, for old Android web views. JSON.stringify and
// FileReader are taken before the page's scripts run, which may replace them.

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

/** Declares `readBase64(blob, done, failed)`: done with the Blob's bytes as base64, or failed(). */
export const READ_SOURCE = `var Reader = window.FileReader;
  function readBase64(blob, done, failed) {
    var reader = new Reader();
    reader.onload = function () {
      var result = String(reader.result);
      done(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = function () {
      failed();
    };
    reader.readAsDataURL(blob);
  }`;
