// Web Share for Android, whose web view has no navigator.share: the page's
// share goes to the app through the bridge, and the app's answer comes back
// into the main frame, which keeps every frame's waiting shares. It behaves as
// a browser's: TypeError for data it cannot share, NotAllowedError outside a
// tap or in a frame of another origin, one share at a time. ES5, injected at
// document start; a web view that has its own share keeps it.
import { READ_SOURCE, SEND_SOURCE } from './pageBridge';

/** How the app ended a share: the page's promise resolves only for `shared`. */
export type ShareOutcome = 'shared' | 'dismissed' | 'refused' | 'failed';

export type ShareScriptOptions = {
  /** Files of at most this many bytes in all. */
  maxBytes: number;
  /** Whether one file, with a title, a text and an address or without, can be shared. */
  files: boolean;
};

export function shareScript({ maxBytes, files }: ShareScriptOptions): string {
  return `(function () {
  if (typeof navigator.share === 'function') return;
  ${SEND_SOURCE}
  ${READ_SOURCE}
  var max = ${maxBytes};
  var filesShared = ${files};
  var NativeFile = window.File;
  var NativeUrl = window.URL;
  var PromiseOf = window.Promise;
  var hidden = function (target, name, value) {
    Object.defineProperty(target, name, { value: value });
  };

  if (window === window.top) {
    var waiting = Object.create(null);
    var next = 1;
    hidden(window, '__radiviShareWait', function (finish) {
      var id = next;
      next += 1;
      waiting[id] = finish;
      return id;
    });
    hidden(window, '__radiviShareAnswer', function (id, outcome) {
      var finish = waiting[id];
      delete waiting[id];
      if (finish) finish(outcome);
    });
  }

  // Undefined in a frame of another origin, which a browser lets share only when its parent allows it.
  function wait() {
    try {
      var own = window.top.__radiviShareWait;
      return typeof own === 'function' ? own : undefined;
    } catch (e) {
      return undefined;
    }
  }

  function activated() {
    var activation = navigator.userActivation;
    return !activation || activation.isActive;
  }

  var LOCAL = /^(about|blob|data|file|javascript|ws|wss):$/;

  // The data as it will be sent, or the TypeError's message.
  function checked(data) {
    if (data === undefined || data === null) data = {};
    if (typeof data !== 'object' && typeof data !== 'function') return 'The provided value is not of type ShareData.';
    var out = {};
    var any = false;
    var names = ['title', 'text', 'url'];
    for (var i = 0; i < names.length; i += 1) {
      if (data[names[i]] !== undefined) {
        out[names[i]] = String(data[names[i]]);
        any = true;
      }
    }
    if (out.url !== undefined) {
      var url;
      try {
        url = new NativeUrl(out.url, document.baseURI);
      } catch (e) {
        return 'Invalid URL';
      }
      if (LOCAL.test(url.protocol)) return 'Invalid URL';
      out.url = url.href;
    }
    var list = data.files;
    if (list !== undefined) {
      if (list === null || typeof list !== 'object' || typeof list.length !== 'number') return 'The provided files are not a sequence of File.';
      var given = [];
      for (var j = 0; j < list.length; j += 1) {
        if (!(list[j] instanceof NativeFile)) return 'The provided files are not a sequence of File.';
        given.push(list[j]);
      }
      if (given.length > 0) {
        if (!filesShared || given.length > 1) return 'Permission denied: these files cannot be shared here.';
        out.files = given;
        any = true;
      }
    }
    if (!any) return 'No known share data fields supplied.';
    return out;
  }

  function refusal(name, message) {
    return new DOMException(message, name);
  }

  var OUTCOMES = {
    dismissed: ['AbortError', 'Share canceled'],
    refused: ['NotAllowedError', 'Permission denied'],
    failed: ['DataError', 'Share failed']
  };

  function read(file, done) {
    readBase64(file, function (base64) {
      done({ name: file.name, mimeType: file.type || 'application/octet-stream', base64: base64 });
    }, function () {
      done(undefined);
    });
  }

  var busy = false;

  function share(data) {
    return new PromiseOf(function (resolve, reject) {
      if (busy) return reject(refusal('InvalidStateError', 'An earlier share has not yet completed.'));
      var register = wait();
      if (!register || !bridge()) return reject(refusal('NotAllowedError', 'Permission denied'));
      if (!activated()) return reject(refusal('NotAllowedError', 'Must be handling a user gesture to perform a share request.'));
      var out = checked(data);
      if (typeof out === 'string') return reject(new TypeError(out));
      var file = out.files && out.files[0];
      if (file && file.size > max) return reject(refusal('NotAllowedError', 'Permission denied: the file is too large.'));
      busy = true;
      var finish = function (outcome) {
        busy = false;
        if (outcome === 'shared') return resolve(undefined);
        var failure = Object.prototype.hasOwnProperty.call(OUTCOMES, outcome) ? OUTCOMES[outcome] : OUTCOMES.failed;
        reject(refusal(failure[0], failure[1]));
      };
      var post = function (read) {
        var envelope = { kind: 'share', id: register(finish) };
        if (out.title !== undefined) envelope.title = out.title;
        if (out.text !== undefined) envelope.text = out.text;
        if (out.url !== undefined) envelope.url = out.url;
        if (read) envelope.files = [read];
        send(envelope);
      };
      if (!file) return post(undefined);
      read(file, function (content) {
        if (content) post(content);
        else finish('failed');
      });
    });
  }

  function canShare(data) {
    return wait() !== undefined && typeof checked(data) !== 'string';
  }

  var proto = Object.getPrototypeOf(navigator);
  Object.defineProperty(proto, 'share', { value: share, writable: true, configurable: true, enumerable: true });
  Object.defineProperty(proto, 'canShare', { value: canShare, writable: true, configurable: true, enumerable: true });
})();
true;`;
}

/** A script for the main frame that ends the page's share `id` with `outcome`. */
export function shareAnswerScript(id: number, outcome: ShareOutcome): string {
  return `window.__radiviShareAnswer && window.__radiviShareAnswer(${id}, ${JSON.stringify(outcome)});
true;`;
}
