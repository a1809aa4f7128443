/*
 * Runs the script that index.html carries in a bare VM context, then makes the app's home calls
 * and counts what reached the recording shop. One request for a path means the app took the page's
 * reply; two mean it asked for itself. The replies pass from `runPage` to the client through
 * `globalThis.__pageRequests`, so `runPage` has to come before `homeCalls`.
 */
import { runInNewContext } from "node:vm";
import { afterEach, expect, test } from "vitest";
import { pageRequestsKey } from "../src/app/providers/first_requests";
import type { PageRequests } from "../src/app/providers/page_replies";
import {
  type RecordingShop,
  type ShopClient,
  signInDemoMember,
  withShopClient,
} from "../src/testing/shop_client";
import { pageScript } from "./first_requests_page.ts";

let shop: RecordingShop;
let client: ShopClient;

withShopClient((s, c) => {
  shop = s;
  client = c;
});

// A reply left untaken would otherwise be there for the next test's calls and spoil its counts.
afterEach(() => {
  globalThis.__pageRequests = undefined;
});

/** Runs the page's script as index.html does, before any of the app's code, with what local storage holds. */
function runPage(stored: Record<string, string> = {}, native = false): { pictures: string[] } {
  const pictures: string[] = [];
  const window: Record<string, unknown> = {
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
  };
  // The new context has no browser or Node globals beyond those listed, so a script that reaches
  // for another one fails here. `fetch` is the real one: its requests do arrive at the shop.
  runInNewContext(pageScript({ web: shop.origin, native: "http://native.invalid" }), {
    window,
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    fetch,
    AbortController,
    setTimeout,
    clearTimeout,
    Image: class {
      /**
       * Only notes the address; no picture is loaded.
       */
      set src(v: string) {
        pictures.push(v);
      }
    },
  });
  // The script writes to its own `window`, so the result is copied to where the app's code looks.
  // It stays undefined when the script stops early.
  globalThis.__pageRequests = window.__pageRequests as PageRequests | undefined;
  return { pictures };
}

/**
 * Counts the page's requests and the app's together.
 */
const gets = (path: string) => shop.to(`/v1/${path}`).length;

async function homeCalls() {
  const [index, modules, categories] = await Promise.all([
    client.sorvan.getIndexMobile(),
    client.sorvan.getIndexModuleApp(),
    client.sorvan.getAdvsCategories(),
  ]);
  return { index, modules, categories };
}

test("the app's first home requests take the page's replies: one request each reaches the shop, read as the app's own", async () => {
  const page = runPage();
  const { index, modules, categories } = await homeCalls();
  expect([gets("index/mobile"), gets("index/module/app"), gets("advs/categories")]).toEqual([1, 1, 1]);
  // the page asked with the headers the app sends
  expect(shop.to("/v1/index/mobile")[0].headers["x-client-agent"]).toBe("web-app");
  expect(index.large?.length).toBeGreaterThan(0);
  expect(Object.keys(modules).length).toBeGreaterThan(0);
  expect(categories.length).toBeGreaterThan(0);
  // the top banner's picture was asked for as soon as the index named it
  expect(page.pictures).toEqual([index.large?.[0]?.thumbnail?.src]);
  // the HTTP log reads as for a request of the app's own
  expect(client.httpLog.filter((e) => e.kind === "http-response").length).toBe(3);
  // a later call asks the shop again
  await client.sorvan.getIndexModuleApp();
  // A page reply serves one call only: the page's request and this one make 2.
  expect(gets("index/module/app")).toBe(2);
});

// The reply is taken only when both addresses agree. With version 7 stored and the hint
// `cache_version=7` they do, giving 1 request; with an empty hint the page asks without a query
// and the app with one, giving 2.
test.each([
  ["the stored cache version the app adds", "7", "cache_version=7", 1],
  ["a cache version the page did not know", "7", "", 2],
  ["a cache version the app no longer has", undefined, "cache_version=7", 2],
])("a page request made with %s", async (_, cacheVersion, hint, requests) => {
  if (cacheVersion)
    client.prefs.configs = Object.assign(client.prefs.configs, { cache_version: cacheVersion });
  runPage({ [pageRequestsKey]: hint });
  await homeCalls();
  expect(gets("index/module/app")).toBe(requests);
  // the app's own request is what it always sends
  expect(shop.to("/v1/index/module/app").at(-1)?.query).toEqual(cacheVersion ? [["cache_version", "7"]] : []);
});

test("with a login stored the page sends nothing, and the app's requests carry the token", async () => {
  await signInDemoMember(client);
  expect(client.prefs.token).not.toBe("");
  // `off` makes the script return before it creates `__pageRequests`.
  runPage({ [pageRequestsKey]: "off" });
  expect(globalThis.__pageRequests).toBeUndefined();
  await homeCalls();
  expect(gets("index/module/app")).toBe(1);
  expect(shop.to("/v1/index/module/app")[0].headers.authorization).toMatch(/^Bearer /);
});

// The script knows of a login only by the stored hint, which is empty here, so it sends its
// requests without a token. The list is in order of arrival: the page's request, then the app's.
test("a page request sent without the token the app now holds is not taken", async () => {
  runPage();
  await signInDemoMember(client);
  await homeCalls();
  expect(shop.to("/v1/index/module/app").map((a) => Boolean(a.headers.authorization))).toEqual([false, true]);
});

test.each([
  ["answered with a failure", "500"],
  ["without a reply", "drop"],
] as const)("a page request %s leaves the app to its own request, whose reply it reads", async (_, kind) => {
  // `times: 1` lets the page's request use up the fault, so the app's own one is answered
  // normally.
  shop.state.faults.set("/v1/index/module/app", { kind, times: 1 });
  runPage();
  const { modules } = await homeCalls();
  expect(Object.keys(modules).length).toBeGreaterThan(0);
  expect(gets("index/module/app")).toBe(2);
});

test("inside the app the page asks the Android build's shop", async () => {
  runPage({}, true);
  // The keys are full addresses in the order of the request list, with no `?` when the query is
  // empty.
  expect(Object.keys(globalThis.__pageRequests ?? {})).toEqual([
    "http://native.invalid/v1/index/mobile",
    "http://native.invalid/v1/index/module/app",
    "http://native.invalid/v1/advs/categories",
  ]);
  // nothing there answers: the app asks its own shop
  await homeCalls();
  // The page's requests went to a host that cannot resolve, so the one counted here is the app's.
  expect(gets("index/mobile")).toBe(1);
});
