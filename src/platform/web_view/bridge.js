// The bridge a gateway page runs before any script of its own: on Android the in-app browser
// plugin adds it at the start of every document; in a browser the local server puts it first into
// the pages it serves on its second origin. It gives the page the "Toaster" channel and hands
// each navigation the page starts to the app before it happens (the app answers with the address
// to go on to); in a browser frame it also reports the address each document was loaded at, so a
// server redirect is seen too. It speaks to the app only by messages: through the plugin's
// channel on Android, to the app's window in a browser. Changes inside a document (history
// entries, fragments) are no navigation and are not reported.
(function (window) {
  'use strict';
  if (window.__talvoBridge) return;
  window.__talvoBridge = true;

  // The address this document was loaded at, before any script of the page could change it.
  var loadedAt = window.location.href;
  var top = null;
  try {
    top = window.top;
  } catch {
    top = null;
  }
  var framed = top !== null && top !== window;
  var documentKey = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var asked = 0;
  // Navigations this document asked about, by request id: only these may be carried out.
  var pending = {};
  var passing = null;

  function nativeChannel() {
    var app = window.mobileApp;
    return app && typeof app.postMessage === 'function' ? app : null;
  }

  // The page itself rather than a frame inside it: on Android the top document; in a browser the
  // document in the app's frame (whose window tells frames apart itself).
  function isPage() {
    return nativeChannel() ? !framed : window.parent === top;
  }

  function send(detail) {
    try {
      var channel = nativeChannel();
      if (channel) channel.postMessage({ detail: detail });
      else if (framed) top.postMessage(detail, '*');
    } catch {
      // Nobody to tell: the page goes on as a plain page.
    }
  }

  window.Toaster = {
    postMessage: function (text) {
      send({ talvo: 'toaster', text: String(text) });
    },
  };

  function carryOut(answer) {
    if (!answer || answer.talvo !== 'go' || typeof answer.url !== 'string' || typeof answer.id !== 'string') return;
    if (!Object.prototype.hasOwnProperty.call(pending, answer.id) || pending[answer.id] !== answer.url) return;
    delete pending[answer.id];
    passing = answer.url;
    window.location.replace(answer.url);
  }

  window.addEventListener('messageFromNative', function (event) {
    carryOut(event && event.detail);
  });
  window.addEventListener('message', function (event) {
    if (framed && event.source === top) carryOut(event.data);
  });

  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url;
      if (passing === url) {
        passing = null;
        return;
      }
      if (event.destination.sameDocument || event.hashChange) return;
      // Back and forward cannot be stopped, and a posted form cannot be sent again: both go on
      // and are seen once they have loaded.
      if (!event.cancelable || event.formData) return;
      event.preventDefault();
      asked += 1;
      var id = documentKey + ':' + asked;
      pending[id] = url;
      send({ talvo: 'navigate', id: id, url: url, main: isPage() });
    });
  }

  if (framed && !nativeChannel()) {
    window.addEventListener('load', function () {
      send({ talvo: 'loaded', url: loadedAt });
    });
  }
})(window);
