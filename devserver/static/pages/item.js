/* global window, document */
// An item page's buttons post their messages over the app's "userFlutterFun" channel, as the
// merchant's pages do: back, share and, on a product, the order form with the product.
(function () {
  var messages = JSON.parse(document.getElementById('page-messages').textContent || '{}');
  document.querySelectorAll('[data-post]').forEach(function (b) {
    b.addEventListener('click', function () {
      var m = messages[b.getAttribute('data-post')];
      if (m && window.userFlutterFun) window.userFlutterFun.postMessage(JSON.stringify(m));
    });
  });
})();
