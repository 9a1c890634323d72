// The page's side of the files it makes or fetches itself, injected at document
// start on Android, whose web view downloads only http and https URLs. A
// `blob:` or `data:` link with a download attribute is read here, in the page
// that owns the Blob, and handed to the app as base64 through the bridge.
import { READ_SOURCE, SEND_SOURCE } from './pageBridge';

/** How long a revoked Blob URL stays readable, for a page that revokes it before its click. */
const REVOKED_KEPT_MS = 60_000;

/**
 * The script, for files of at most `maxBytes`. It keeps each Blob behind
 * `URL.createObjectURL`; a Blob URL made before it ran (the script is not sure
 * to run before the page's first one) is fetched instead, while it lives.
 * Clicks are caught on the window as they pass, and those on an anchor outside
 * the document, which no window sees, on the anchor itself. The originals are
 * taken before the page's scripts can replace them.
 */
export function pageFilesScript(maxBytes: number): string {
  return `(function () {
  if (Object.prototype.hasOwnProperty.call(window, '__radiviDownload')) return;
  ${SEND_SOURCE}
  ${READ_SOURCE}
  var max = ${maxBytes};
  var NativeBlob = window.Blob;
  var fetchOriginal = window.fetch;
  var later = window.setTimeout;
  var decodeBase64 = window.atob;
  var create = URL.createObjectURL;
  var revoke = URL.revokeObjectURL;
  var blobs = Object.create(null);

  URL.createObjectURL = function (object) {
    var url = create.apply(URL, arguments);
    if (object instanceof NativeBlob) blobs[url] = object;
    return url;
  };
  URL.revokeObjectURL = function (url) {
    revoke.apply(URL, arguments);
    if (blobs[url]) later(function () { delete blobs[url]; }, ${REVOKED_KEPT_MS});
  };

  function essence(type) {
    return String(type || '').split(';')[0].replace(/^\\s+|\\s+$/g, '').toLowerCase();
  }

  function deliver(blob, name) {
    if (blob.size > max) return send({ kind: 'file', state: 'too large', name: name });
    readBase64(blob, function (base64) {
      send({ kind: 'file', state: 'ready', name: name, mimeType: essence(blob.type) || 'application/octet-stream', base64: base64 });
    }, function () {
      failed(name);
    });
  }

  function failed(name) {
    send({ kind: 'file', state: 'failed', name: name });
  }

  function fetched(url, name, init) {
    fetchOriginal.call(window, url, init).then(function (response) {
      if (!response.ok) throw new Error('status ' + response.status);
      if (Number(response.headers.get('Content-Length')) > max) {
        return send({ kind: 'file', state: 'too large', name: name });
      }
      return response.blob().then(function (blob) {
        deliver(blob, name);
      });
    }).then(undefined, function () {
      failed(name);
    });
  }

  // A Blob the page made, by its URL (which it may have revoked since), else the file fetched.
  function keptOrFetched(url, name, init) {
    var kept = blobs[url.split('#')[0]];
    if (kept) return deliver(kept, name || kept.name || '');
    fetched(url, name, init);
  }

  function dataBlob(url) {
    var comma = url.indexOf(',');
    if (comma < 0) return undefined;
    var meta = url.slice(5, comma);
    var payload = url.slice(comma + 1);
    var base64 = /;base64$/i.test(meta);
    var type = essence(base64 ? meta.slice(0, -7) : meta) || 'text/plain';
    try {
      if (!base64) return new NativeBlob([decodeURIComponent(payload)], { type: type });
      var binary = decodeBase64(decodeURIComponent(payload).replace(/\\s/g, ''));
      var bytes = new Uint8Array(binary.length);
      for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return new NativeBlob([bytes], { type: type });
    } catch (e) {
      return undefined;
    }
  }

  function hand(link) {
    var url = link.href;
    var wanted = link.getAttribute('download') || '';
    send({ kind: 'file', state: 'started', name: wanted });
    if (/^data:/i.test(url)) {
      var made = dataBlob(url);
      return made ? deliver(made, wanted) : failed(wanted);
    }
    keptOrFetched(url, wanted, {});
  }

  function isFileLink(node) {
    var name = node && node.nodeName ? String(node.nodeName).toUpperCase() : '';
    return (name === 'A' || name === 'AREA') && node.hasAttribute('download') && /^(blob|data):/i.test(node.href);
  }

  function linkOf(event) {
    var path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    for (var i = 0; i < path.length; i += 1) if (isFileLink(path[i])) return path[i];
    for (var node = event.target; node; node = node.parentNode) if (isFileLink(node)) return node;
    return undefined;
  }

  function take(event, link) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    hand(link);
  }

  window.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (link) take(event, link);
  }, true);

  function isConnected(node) {
    return node.isConnected !== undefined ? node.isConnected : document.documentElement.contains(node);
  }

  // An anchor outside the document: its click reaches no window, so it is caught at the anchor, after the page's own listeners.
  function atTarget(anchor, run) {
    if (isConnected(anchor) || !isFileLink(anchor)) return run();
    var listener = function (event) {
      if (event.type === 'click') take(event, anchor);
    };
    anchor.addEventListener('click', listener);
    try {
      return run();
    } finally {
      anchor.removeEventListener('click', listener);
    }
  }
  var Anchor = window.HTMLAnchorElement.prototype;
  var click = window.HTMLElement.prototype.click;
  var dispatch = window.EventTarget.prototype.dispatchEvent;
  Anchor.click = function () {
    var anchor = this;
    var args = arguments;
    atTarget(anchor, function () { return click.apply(anchor, args); });
  };
  Anchor.dispatchEvent = function () {
    var anchor = this;
    var args = arguments;
    return atTarget(anchor, function () { return dispatch.apply(anchor, args); });
  };

  // Called by the app for a download of its own sites, fetched as the page would, with its cookies, or a Blob or data: URL no click here caught.
  Object.defineProperty(window, '__radiviDownload', {
    value: function (url, suggestedName) {
      var name = suggestedName ? String(suggestedName) : '';
      send({ kind: 'file', state: 'started', name: name });
      keptOrFetched(String(url), name, { credentials: 'include' });
    }
  });
})();
true;`;
}

/** A script for the main frame that downloads `url` through the page's own fetch, as `name` when given. */
export function downloadThroughPage(url: string, name: string): string {
  return `window.__radiviDownload && window.__radiviDownload(${JSON.stringify(url)}, ${JSON.stringify(name)});
true;`;
}
