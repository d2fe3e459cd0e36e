// The script that the e-invoicing page runs in every page of the outside service. It gives the
// service's page `bwOpenWxPay` to hand a payment link to the app, looks for the service's picture and
// reports a long press on it, and reports the in-page history changes that the web view does not see.
export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';
export const PICTURE_SEARCH_STEP = 'imgBox===>>>';
export const PICTURE_FOUND = 'imgBox';
export const PICTURE_SELECTOR = '.bw-img-wrapper > img';
export const PICTURE_SEARCH_MS = 1000;
export const LONG_PRESS_MS = 500;

export const BW_BRIDGE_SCRIPT = `(function () {
  var post = function (text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
  };
  window.bwOpenWxPay = function (record) {
    var text;
    try {
      text = JSON.stringify(record);
    } catch (e) {
      /* A record that cannot be written as JSON is not posted. */
      return;
    }
    if (typeof text === 'string') post(text);
  };
  var attach = function (img) {
    var timer = null;
    var cancel = function () {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    img.addEventListener('touchstart', function () {
      cancel();
      timer = setTimeout(function () {
        timer = null;
        post(JSON.stringify({ src: img.src }));
      }, ${LONG_PRESS_MS});
    });
    img.addEventListener('touchmove', cancel);
    img.addEventListener('touchend', cancel);
  };
  var search = setInterval(function () {
    post('${PICTURE_SEARCH_STEP}');
    var img = document.querySelector('${PICTURE_SELECTOR}');
    if (img) {
      post('${PICTURE_FOUND}');
      attach(img);
      clearInterval(search);
    }
  }, ${PICTURE_SEARCH_MS});
  var history = window.history;
  ['pushState', 'replaceState'].forEach(function (name) {
    var replaced = history[name];
    history[name] = function () {
      var result = replaced.apply(history, arguments);
      post('${NAVIGATION_STATE_CHANGE}');
      return result;
    };
  });
  window.addEventListener('popstate', function () {
    post('${NAVIGATION_STATE_CHANGE}');
  });
})();
true;`;
