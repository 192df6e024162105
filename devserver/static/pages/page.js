/* global window, document, location */
// The app's side of a sample content page: one button per message the page can post over the
// "userFlutterFun" channel and the leave report the app runs on close. The page never shows its
// cookies: one of them is the sign-in token.
(function () {
  var name = document.body.getAttribute('data-page') || 'page';
  var origin = location.origin;
  var log = document.getElementById('log');
  // Without the channel nothing is sent and the log reads "no channel", so the page also opens in
  // a plain browser. With it, the text goes out exactly as given and is logged after "sent ",
  // which is why callers stringify their messages themselves.
  function post(text) {
    if (!window.userFlutterFun) {
      log.textContent = 'no channel';
      return;
    }
    window.userFlutterFun.postMessage(text);
    log.textContent = 'sent ' + text;
  }
  var product = { id: 5, productName: '水光针', productPrice: 1280, marketPrice: 1680, currencyType: 'HKD' };
  // Pairs of a label and the message it sends. The label becomes the button's text and its
  // data-send value, so it has to stay unique for one button to be found by it. Variants of one
  // method carry a suffix: "routerChange-badId" still sends method "routerChange", only with an id
  // that holds slashes.
  var messages = [
    ['toHome', { method: 'toHome' }],
    ['toMyCoupon', { method: 'toMyCoupon' }],
    ['editInfo', { method: 'editInfo' }],
    ['changeTitle', { method: 'changeTitle', title: '新的标题' }],
    ['turnToChrome', { method: 'turnToChrome' }],
    ['routerChange-OrderDetail', { method: 'routerChange', name: 'OrderDetail' }],
    ['routerChange-ScienceDetail', { method: 'routerChange', name: 'ScienceDetail', id: '1', merchantsId: '1' }],
    ['routerChange-ProductDetail', { method: 'routerChange', name: 'ProductDetail', id: '5', merchantsId: '1' }],
    ['routerChange-HospitalDetail', { method: 'routerChange', name: 'HospitalDetail', id: '1', merchantsId: '1' }],
    ['routerChange-ShareDetail', { method: 'routerChange', name: 'ShareDetail', id: '3', merchantsId: '1' }],
    ['routerChange-BusinessCard', { method: 'routerChange', name: 'BusinessCard' }],
    ['routerChange-ECouponDetail', { method: 'routerChange', name: 'ECouponDetail', id: '2', merchantsId: '1' }],
    ['routerChange-badId', { method: 'routerChange', name: 'ScienceDetail', id: '1/../../x', merchantsId: '1' }],
    ['back', { method: 'back' }],
    ['share', { method: 'share' }],
    ['productOuter', { method: 'productOuter', title: '外部产品页', url: origin + '/pages/second.html' }],
    ['productOuter-script', { method: 'productOuter', title: 'x', url: 'javascript:parent.document.title="hacked"' }],
    [
      'placeOrder',
      {
        method: 'placeOrder',
        selectedCoupon: { couponId: 9 },
        selectMap: { spUuid: 'u-1', productPrice: 1180 },
        clinicName: '中环店',
        clinicId: 3,
        productInfo: product,
        marketPrice: 1680,
        productPrice: 1280,
        productName: '水光针',
        productId: 5,
      },
    ],
    ['placeOrder-noClinic', { method: 'placeOrder', productId: 5, productName: '水光针', productPrice: 1280, marketPrice: 1680, productInfo: product }],
    ['copy', { method: 'copy', msg: '复制这段文字' }],
    ['downloadImg', { method: 'downloadImg', url: origin + '/pages/picture.svg' }],
    ['downloadImg-bad', { method: 'downloadImg', url: 'file:///etc/passwd' }],
    ['unknown', { method: 'flyToMoon' }],
  ];
  var box = document.getElementById('buttons');
  messages.forEach(function (m) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = m[0];
    b.setAttribute('data-send', m[0]);
    // The message is turned into text at the click, from the pair this callback closed over, so a
    // button keeps its own message.
    b.onclick = function () {
      post(JSON.stringify(m[1]));
    };
    box.appendChild(b);
  });
  // Built by hand because the loop stringifies what it sends: through the table this text would
  // arrive as a valid JSON string, and the app's handling of unparsable input would not be
  // exercised.
  var raw = document.createElement('button');
  raw.type = 'button';
  raw.textContent = 'not-json';
  raw.setAttribute('data-send', 'not-json');
  raw.onclick = function () {
    post('this is not JSON {');
  };
  box.appendChild(raw);

  // The app runs "Vue.prototype.reportViewTime()" when its web view page closes.
  window.Vue = window.Vue || { prototype: {} };
  // Set on the prototype object because the app calls it by that path. An existing window.Vue is
  // kept and only gains this function.
  window.Vue.prototype.reportViewTime = function () {
    var report = '/api/dev/echo?report=reportViewTime&page=' + encodeURIComponent(name);
    // sendBeacon answers false when the browser will not queue the request; the fetch then takes
    // over, with keepalive so that it can outlive the closing page.
    if (!navigator.sendBeacon(report, '')) fetch(report, { method: 'POST', keepalive: true });
    return 'reported';
  };
})();
