/* global window, document */
// An item page's buttons post their messages over the app's "userFlutterFun" channel, as the
// merchant's pages do: back, share and, on a product, the order form with the product. A product
// with specifications is booked with one chosen: "book now" opens the options, the option chosen
// shows its price, and the confirmation posts the order form's message with the choice. A course's
// lesson plays in the page.
(function () {
  var messages = JSON.parse(document.getElementById('page-messages').textContent || '{}');
  var post = function (m) {
    if (m && window.userFlutterFun) window.userFlutterFun.postMessage(JSON.stringify(m));
  };
  var options = messages.options || [];
  var sheet = document.getElementById('option-sheet');
  var price = document.getElementById('item-price');
  var listed = price ? price.textContent : '';
  var chosen = -1;
  document.querySelectorAll('[data-post]').forEach(function (b) {
    b.addEventListener('click', function () {
      var name = b.getAttribute('data-post');
      if (name === 'placeOrder' && sheet && options.length > 0) {
        sheet.hidden = false;
        sheet.scrollIntoView({ block: 'end' });
        return;
      }
      post(messages[name]);
    });
  });
  // A course's lesson: its play button starts it and gives way to the video's own controls.
  var lesson = document.getElementById('course-video');
  var play = document.getElementById('course-play');
  if (lesson && play) {
    play.addEventListener('click', function () {
      play.hidden = true;
      lesson.controls = true;
      var started = lesson.play();
      if (started && started.catch)
        started.catch(function (e) {
          // Refused (no gesture counted): the button stays for another tap.
          if (!e || e.name !== 'NotAllowedError') return;
          lesson.controls = false;
          play.hidden = false;
        });
    });
  }
  if (!sheet) return;
  var confirm = document.getElementById('option-confirm');
  sheet.querySelectorAll('[data-option]').forEach(function (b) {
    b.addEventListener('click', function () {
      chosen = Number(b.getAttribute('data-option'));
      sheet.querySelectorAll('[data-option]').forEach(function (o) {
        o.setAttribute('aria-checked', o === b ? 'true' : 'false');
      });
      if (price) price.textContent = options[chosen].price || listed;
      confirm.disabled = false;
    });
  });
  confirm.addEventListener('click', function () {
    if (chosen >= 0) post(options[chosen].message);
  });
})();
