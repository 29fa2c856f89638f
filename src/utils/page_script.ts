import { CHUNK_CHARACTERS, MAX_PAGE_FILE_BYTES } from './page_files';

/**
 * The script the web view runs in the platform's pages before their own scripts. A page's
 * generated files (`blob:` and `data:` links with a `download` attribute) cannot be opened by
 * any other app, so the script reads them in the page and sends them to the app in numbered
 * chunks; where the engine has no `navigator.share`, it provides one that asks the app's share
 * sheet. It does nothing in pages of any other origin. Plain ES2017 text: it runs in the web
 * engine, not in the app.
 *
 * Messages go through the bridge object the web view puts into the page
 * (`window.ReactNativeWebView`, or on iOS in subframes the message handler behind it); the app
 * answers share requests, and names the files it refused, by calling
 * `window.__corvoApp.receive(reply)`.
 */
export function pageScript(platformOrigin: string): string {
  return `(function () {
  'use strict';
  var PLATFORM_ORIGIN = ${JSON.stringify(platformOrigin)};
  var CHUNK_BYTES = ${(CHUNK_CHARACTERS / 4) * 3};
  var MAX_BYTES = ${MAX_PAGE_FILE_BYTES};
  if (window.location.origin !== PLATFORM_ORIGIN || window.__corvoApp) return;

  function send(message) {
    var text = JSON.stringify(message);
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') return bridge.postMessage(text);
    var handlers = window.webkit && window.webkit.messageHandlers;
    if (handlers && handlers.ReactNativeWebView) handlers.ReactNativeWebView.postMessage(text);
  }

  var counter = 0;
  function newId() {
    counter += 1;
    return Date.now().toString(36) + '-' + counter + '-' + Math.random().toString(36).slice(2, 10);
  }

  // Blobs behind the page's object URLs, so a file can be read even when the page revokes its
  // URL right after the click. URLs made before this script ran are fetched instead, and their
  // revocation waits until the fetch is done.
  var blobs = new Map();
  var fetching = new Map();
  var createObjectURL = URL.createObjectURL;
  var revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    var url = createObjectURL.call(URL, object);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  URL.revokeObjectURL = function (url) {
    var key = String(url);
    blobs.delete(key);
    if (fetching.has(key)) fetching.set(key, true);
    else revokeObjectURL.call(URL, url);
  };

  function percentDecode(text) {
    var input = new TextEncoder().encode(text);
    var output = new Uint8Array(input.length);
    var length = 0;
    for (var i = 0; i < input.length; i++) {
      var hex = input[i] === 37 ? String.fromCharCode(input[i + 1], input[i + 2]) : '';
      if (/^[0-9a-fA-F]{2}$/.test(hex)) {
        output[length++] = parseInt(hex, 16);
        i += 2;
      } else {
        output[length++] = input[i];
      }
    }
    return output.subarray(0, length);
  }

  function binaryText(bytes) {
    var parts = [];
    for (var i = 0; i < bytes.length; i += 8192) {
      parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 8192)));
    }
    return parts.join('');
  }

  // A data: address read here rather than fetched: a page's content policy may forbid fetching.
  function dataUrlBlob(url) {
    var comma = url.indexOf(',');
    if (comma < 0) throw new TypeError('Malformed data: address');
    var meta = url.slice(5, comma);
    var base64 = /;\\s*base64\\s*$/i.test(meta);
    var type = (base64 ? meta.replace(/;\\s*base64\\s*$/i, '') : meta).trim();
    var bytes = percentDecode(url.slice(comma + 1));
    if (base64) {
      var binary = atob(binaryText(bytes));
      bytes = new Uint8Array(binary.length);
      for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    }
    return new Blob([bytes], { type: type || 'text/plain' });
  }

  function fileOf(url) {
    if (/^data:/i.test(url)) return Promise.resolve().then(function () { return dataUrlBlob(url); });
    var known = blobs.get(url);
    if (known) return Promise.resolve(known);
    if (!fetching.has(url)) fetching.set(url, false);
    return fetch(url)
      .then(function (response) { return response.blob(); })
      .finally(function () {
        var revoked = fetching.get(url);
        fetching.delete(url);
        if (revoked) revokeObjectURL.call(URL, url);
      });
  }

  function base64Of(blob) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () {
        var result = String(reader.result);
        resolve(result.slice(result.indexOf(',') + 1));
      };
      reader.onerror = function () { reject(reader.error); };
      reader.readAsDataURL(blob);
    });
  }

  // Why the app refused each file under way, once it said so.
  var refusals = new Map();

  // Sends one file: begin, its chunks in order, end. A file the app cannot take is announced
  // only, so the app can say why; a read that fails ends the transfer early, and the app drops it.
  // A file the app refuses on the way is sent no further, and the transfer fails.
  async function transfer(blob, name, mimeType, purpose) {
    var id = newId();
    var size = blob.size;
    var chunks = size > MAX_BYTES ? 0 : Math.ceil(size / CHUNK_BYTES);
    send({ type: 'corvo.file.begin', id: id, name: name, mimeType: mimeType, size: size, chunks: chunks, purpose: purpose });
    if (size > MAX_BYTES) return;
    refusals.set(id, '');
    try {
      for (var index = 0; index < chunks && !refusals.get(id); index++) {
        var data = await base64Of(blob.slice(index * CHUNK_BYTES, (index + 1) * CHUNK_BYTES));
        if (!refusals.get(id)) send({ type: 'corvo.file.chunk', id: id, index: index, data: data });
      }
    } finally {
      var refused = refusals.get(id);
      refusals.delete(id);
      if (!refused) send({ type: 'corvo.file.end', id: id });
    }
    if (refused) throw new DOMException('The app refused the file (' + refused + ').', 'DataError');
  }

  function isPageFileLink(anchor) {
    return anchor.hasAttribute('download') && /^(blob|data):/i.test(String(anchor.href));
  }

  function download(anchor) {
    var url = String(anchor.href);
    var name = anchor.getAttribute('download') || '';
    var linkType = anchor.type || '';
    fileOf(url)
      .then(function (blob) { return transfer(blob, name, blob.type || linkType, { kind: 'download' }); })
      .catch(function (error) { console.warn('The file did not reach the app:', error); });
  }

  // Links in the document: the capture phase at the window sees the click before the page does.
  window.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && typeof target.closest === 'function' ? target.closest('a[download]') : null;
    if (!anchor || !isPageFileLink(anchor)) return;
    event.preventDefault();
    download(anchor);
  }, true);

  // Links outside the document (made, clicked and dropped by a script) reach no listener.
  var click = HTMLElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && isPageFileLink(this)) return download(this);
    return click.call(this);
  };
  var dispatchEvent = EventTarget.prototype.dispatchEvent;
  HTMLAnchorElement.prototype.dispatchEvent = function (event) {
    if (event && event.type === 'click' && !this.isConnected && isPageFileLink(this)) {
      download(this);
      return false;
    }
    return dispatchEvent.call(this, event);
  };

  var pendingShares = new Map();

  function receive(reply) {
    if (!reply || (reply.type !== 'corvo.share.settled' && reply.type !== 'corvo.file.refused')) return;
    if (reply.type === 'corvo.file.refused' && refusals.has(reply.id)) {
      refusals.set(reply.id, String(reply.reason) || 'refused');
      return;
    }
    var pending = reply.type === 'corvo.share.settled' && pendingShares.get(reply.id);
    if (!pending) {
      // A message for a frame inside this page: the app answers the top page only.
      for (var i = 0; i < window.frames.length; i++) {
        try {
          var app = window.frames[i].__corvoApp;
          if (app) app.receive(reply);
        } catch (error) {
          // A frame of another origin.
        }
      }
      return;
    }
    pendingShares.delete(reply.id);
    if (reply.outcome === 'resolve') pending.resolve();
    else pending.reject(new DOMException(reply.message, reply.name));
  }
  Object.defineProperty(window, '__corvoApp', { value: Object.freeze({ receive: receive }) });

  if (typeof navigator.share === 'function') return;

  function hasContent(data) {
    return !!data && (data.title !== undefined || data.text !== undefined || data.url !== undefined ||
      (data.files !== undefined && data.files.length > 0));
  }

  function share(data) {
    return new Promise(function (resolve, reject) {
      if (!hasContent(data)) return reject(new TypeError('Nothing to share.'));
      var url = '';
      if (data.url !== undefined) {
        try {
          url = new URL(String(data.url), document.baseURI).href;
        } catch (error) {
          return reject(new TypeError('Invalid URL.'));
        }
      }
      if (pendingShares.size > 0) {
        return reject(new DOMException('A share is already in progress.', 'InvalidStateError'));
      }
      var id = newId();
      pendingShares.set(id, { resolve: resolve, reject: reject });
      var files = data.files ? Array.prototype.slice.call(data.files) : [];
      files
        .reduce(function (previous, file) {
          return previous.then(function () {
            return transfer(file, file.name || '', file.type || '', { kind: 'share', shareId: id });
          });
        }, Promise.resolve())
        .catch(function () {})
        .then(function () {
          send({
            type: 'corvo.share',
            id: id,
            title: data.title === undefined ? '' : String(data.title),
            text: data.text === undefined ? '' : String(data.text),
            url: url,
            files: files.length,
          });
        });
    });
  }

  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  if (typeof navigator.canShare !== 'function') {
    Object.defineProperty(navigator, 'canShare', { value: hasContent, configurable: true, writable: true });
  }
})();
true;
`;
}
