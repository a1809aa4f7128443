import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, type Plugin } from "vite";
import { pageRequests, pageRequestsKey } from "../src/app/providers/first_requests.ts";
import { environmentOf } from "../src/environment.ts";
import { settingsOf } from "../src/settings.ts";

/**
 * index.html sends the home page's first requests before the scripts arrive: the shop's origin is a
 * build setting (the browser build's application id, or the Android project's inside the app), the
 * query what the app left in local storage at its last run. The app takes those replies instead of
 * asking again (`pageRepliesAdapter`). The page's one inline script runs `code()` once the first
 * paint is reported, right after asking for the start-up scripts: nothing of it holds that paint
 * back, and a Content-Security-Policy has no other script to allow.
 */
export function firstRequestsFromPage(root: string): { plugin: Plugin; code(): string } {
  let code = "";
  return {
    code: () => code,
    plugin: {
      name: "first-requests-from-page",
      apply: "build",
      configResolved(config) {
        const settings = settingsOf(loadEnv(config.mode, root, "VITE_"));
        const capacitor = JSON.parse(readFileSync(resolve(root, "capacitor.config.json"), "utf8"));
        code = pageScript({
          web: environmentOf(settings.appId, settings).serviceOrigin,
          native: environmentOf(String(capacitor.appId), settings).serviceOrigin,
        });
      },
    },
  };
}

/** The page's script: plain JavaScript for any WebView, the build's values written in. */
export function pageScript(origins: { web: string; native: string }): string {
  const list = JSON.stringify(pageRequests);
  return `(() => {
  let query = "";
  try {
    query = localStorage.getItem(${JSON.stringify(pageRequestsKey)}) ?? "";
  } catch {}
  // A stored login goes with the app's own requests.
  if (query === "off") return;
  const origin = window.Capacitor?.isNativePlatform?.() ? ${JSON.stringify(origins.native)} : ${JSON.stringify(origins.web)};
  const requests = (window.__pageRequests = {});
  for (const { path, headers, banner } of ${list}) {
    const url = origin + "/v1/" + path + (query ? "?" + query : "");
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 60000);
    const reply = fetch(url, { headers, signal: abort.signal })
      .then(async (r) => ({ status: r.status, statusText: r.statusText, headers: Object.fromEntries(r.headers), body: await r.text() }))
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
    requests[url] = { headers, reply };
    if (banner) {
      reply.then((r) => {
        try {
          const src = r && r.status < 300 && JSON.parse(r.body).large[0].thumbnail.src;
          if (typeof src !== "string" || !src) return;
          // An image, so the picture the page draws later is this one, whichever way the app fetches its replies.
          const picture = new Image();
          picture.fetchPriority = "high";
          picture.src = src;
        } catch {}
      });
    }
  }
})();
`;
}
