// Run in the Android in-app browser's page after each load. The view blocks every address of another
// scheme without telling the app, so the page itself tells: taps on such links and script navigations
// to them (LINE, intents, Facebook) are posted to the app, and so, in development builds, are console lines.
// The view reports no HTTP status either: the page posts the one its document came with.

export function pageScript(consoleLines: boolean): string {
  return `(function () {
  if (window.__appTaps) return;
  window.__appTaps = true;
  var post = function (m) { try { window.mobileApp && window.mobileApp.postMessage(m); } catch (e) {} };
  var web = /^(https?|javascript|about|blob|data):/i;
  var entry = performance.getEntriesByType && performance.getEntriesByType("navigation")[0];
  if (entry && entry.responseStatus) post({ kind: "status", status: entry.responseStatus });
  document.addEventListener("click", function (e) {
    var a = e.target && e.target.closest && e.target.closest("a[href]");
    if (!a || web.test(a.href)) return;
    e.preventDefault();
    post({ kind: "navigation", url: a.href });
  }, true);
  if (window.navigation) window.navigation.addEventListener("navigate", function (e) {
    var url = e.destination && e.destination.url;
    if (!url || web.test(url)) return;
    if (e.cancelable) e.preventDefault();
    post({ kind: "navigation", url: url });
  });
  var open = window.open;
  window.open = function (url) {
    if (url && !web.test(String(url))) { post({ kind: "navigation", url: String(url) }); return null; }
    return open.apply(window, arguments);
  };${
    consoleLines
      ? `
  ["log", "info", "warn", "error", "debug"].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ kind: "console", message: Array.prototype.map.call(arguments, String).join(" ") });
      return original.apply(console, arguments);
    };
  });`
      : ""
  }
})();`;
}

/** Shown in place of a page the app took over; it steps straight back to the page the shopper was on. */
export const standInPage =
  '<!doctype html><html><head><meta charset="utf-8"></head><body><script>history.back()</script></body></html>';
