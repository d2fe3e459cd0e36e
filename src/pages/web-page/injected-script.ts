// The script that the in-app web page runs in each loaded page. Single-page sites change their route
// with the history functions, which the web view does not report as navigations; the script reports
// them (and the browser's back and forward inside the page) with the message "navigationStateChange".
export const NAVIGATION_STATE_MESSAGE = 'navigationStateChange';

export const NAVIGATION_STATE_SCRIPT = `(function () {
  var post = function () {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage('${NAVIGATION_STATE_MESSAGE}');
  };
  var history = window.history;
  ['pushState', 'replaceState'].forEach(function (name) {
    var replaced = history[name];
    history[name] = function () {
      var result = replaced.apply(history, arguments);
      post();
      return result;
    };
  });
  window.addEventListener('popstate', post);
})();
true;`;
