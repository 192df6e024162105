/* global window, document, location */
// The page's end of the web build's content view. The app shows a content page in a sandboxed
// frame, of an opaque origin of its own, so that the page cannot reach the app's storage, where
// the sign-in token lives; app and page then talk only in messages. The page says hello to the
// app's origin, with where it is and how its load answered; the app, which takes it only from its
// view's frame, answers (only its answer from the parent counts) with a port of this page's own
// and the channel to install when the page is of a content host. Over the port, link taps go to
// the app, which loads them in its view, and the app's scripts come to run here.
(function () {
  if (window.parent === window) return;
  var KIND = 'mivo-content-view';
  var parentWindow = window.parent;
  // The app's origin, so that nothing is posted to whatever else might be the parent.
  var app = (function () {
    var ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0 && ancestors[0] !== 'null') return ancestors[0];
    try {
      return new URL(document.referrer).origin;
    } catch {
      return '*';
    }
  })();
  var port = null;

  function status() {
    var entry = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : null;
    return (entry && entry.responseStatus) || 0;
  }

  function install(name) {
    window[name] = {
      postMessage: function (text) {
        port.postMessage({ type: 'channel', name: name, message: String(text), href: location.href });
      },
    };
  }

  function run(id, script) {
    var answer = { type: 'result', id: id };
    try {
      // In the page's global scope, as a web view runs a script.
      var text = JSON.stringify((0, eval)(script));
      answer.result = text === undefined ? 'null' : text;
    } catch (err) {
      answer.error = String((err && err.message) || err);
    }
    port.postMessage(answer);
  }

  window.addEventListener('message', function (e) {
    if (port || e.source !== parentWindow || (app !== '*' && e.origin !== app)) return;
    var d = e.data;
    if (!d || typeof d !== 'object' || d.kind !== KIND || d.type !== 'take' || !e.ports[0]) return;
    port = e.ports[0];
    port.onmessage = function (m) {
      var r = m.data;
      if (r && r.type === 'run' && typeof r.script === 'string') run(r.id, r.script);
    };
    if (typeof d.channel === 'string' && d.channel !== '') install(d.channel);
  });

  document.addEventListener(
    'click',
    function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!port || !a || e.defaultPrevented) return;
      var target = a.getAttribute('target');
      if (target && target !== '_self') return;
      e.preventDefault();
      port.postMessage({ type: 'link', href: a.href });
    },
    true,
  );

  parentWindow.postMessage({ kind: KIND, type: 'hello', href: location.href, status: status() }, app);
})();
