import { encodeQuery } from "../../core/uri.ts";

/**
 * The home page's first requests, which index.html sends before the scripts arrive: each as its
 * endpoint sends it for a guest, the path under "v1/" and the headers of its own. The build writes
 * this list into the page; `banner` marks the reply that names the top banner's picture.
 */
export const pageRequests: readonly { path: string; headers: Record<string, string>; banner?: true }[] = [
  {
    path: "index/mobile",
    headers: { accept: "application/json", "X-Client-Agent": "web-app" },
    banner: true,
  },
  { path: "index/module/app", headers: { accept: "application/json" } },
  { path: "advs/categories", headers: { accept: "application/json" } },
];

/** The local-storage key that tells the page what the app's first requests add to the address. */
export const pageRequestsKey = "first_requests";

/**
 * What the page adds to its requests at the next start, from what the app will read then: the
 * query ("cache_version=…", or nothing), or "off" while a login is stored, whose token the page
 * cannot send (it lives in the secure store), so the app asks itself.
 */
export function pageRequestsHint(token: string, cacheVersion: string | undefined): string {
  if (token) return "off";
  return cacheVersion ? encodeQuery([["cache_version", cacheVersion]]) : "";
}

/** Keeps the hint where the page reads it before any script; a page without local storage goes without. */
export function rememberPageRequests(hint: string, storage = pageStorage()): void {
  try {
    if (storage?.getItem(pageRequestsKey) !== hint) storage?.setItem(pageRequestsKey, hint);
  } catch {
    // The page then sends what it sent before, and the app asks again where that differs.
  }
}

function pageStorage(): Pick<Storage, "getItem" | "setItem"> | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
