/*
 * Drives the Android web view adapter against fakes of the in-app browser plugin and the cookie
 * store, so no device is needed. `setUp` wires a port, one view and arrays that collect what the
 * view's callbacks receive. A test then loads an address, which registers the plugin listeners,
 * and plays the native side in two ways: `browser.fire` for events and `ask` for requests the
 * browser would hold until the app answers. Assertions compare the collected callbacks with the
 * plugin calls recorded in order. Firing an event before the first load reaches nobody.
 */
import { describe, expect, test } from "vitest";
import {
  AndroidWebViewPort,
  type CookieStoreLike,
  type InAppBrowserEvent,
  type InAppBrowserLike,
  requestPattern,
} from "./android";
import type { NavigationDecision, WebViewOptions } from "./index";
import { standInPage } from "./page_script";

/** The in-app browser as the native side behaves: one view, events the test fires, calls recorded. */
class StandInBrowser implements InAppBrowserLike {
  calls: { method: string; options?: unknown }[] = [];
  /**
   * Holds one listener per event, so a second registration would replace the first. That suffices
   * because the port registers its listeners once and keeps the promise for later loads.
   */
  listeners = new Map<InAppBrowserEvent, (e: Record<string, unknown>) => void>();
  canGoBack = true;
  cookies: Record<string, string> = { tavrin_session: "s1" };

  callsOf(method: string): unknown[] {
    // Gives the options of each matching call, with undefined for calls that take none, so the
    // length still counts calls such as `close`.
    return this.calls.filter((c) => c.method === method).map((c) => c.options);
  }
  fire(event: InAppBrowserEvent, payload: Record<string, unknown> = {}): void {
    // Runs the listener synchronously, which lets tests assert right after firing.
    this.listeners.get(event)?.(payload);
  }
  async openWebView(options: unknown) {
    this.calls.push({ method: "openWebView", options });
  }
  async updateDimensions(options: unknown) {
    this.calls.push({ method: "updateDimensions", options });
  }
  async addListener(event: InAppBrowserEvent, listener: (e: Record<string, unknown>) => void) {
    this.listeners.set(event, listener);
    return { remove: async () => {} };
  }
  async goBack() {
    // Only answers whether the browser could go back. The address event that follows on a device
    // has to be fired by the test.
    this.calls.push({ method: "goBack" });
    return { canGoBack: this.canGoBack };
  }
  async reload() {
    this.calls.push({ method: "reload" });
  }
  async executeScript(options: { code: string }) {
    this.calls.push({ method: "executeScript", options });
  }
  async getCookies(options: unknown) {
    this.calls.push({ method: "getCookies", options });
    return this.cookies;
  }
  async close() {
    this.calls.push({ method: "close" });
  }
}

/**
 * Records writes and clears in one list, so a test can check their order across methods.
 */
class StandInCookies implements CookieStoreLike {
  calls: { method: string; options?: unknown }[] = [];
  async setCookie(options: unknown) {
    this.calls.push({ method: "setCookie", options });
  }
  async clearCookies(options: unknown) {
    this.calls.push({ method: "clearCookies", options });
  }
  async clearAllCookies() {
    this.calls.push({ method: "clearAllCookies" });
  }
}

const shop = "https://m.tavrin.tw";
/**
 * Only the rectangle is needed, since the adapter skips following the box where `ResizeObserver`
 * does not exist. The fractions exercise rounding: 56.4 becomes 56, 390.2 becomes 390 and 731.6
 * becomes 732.
 */
const box = {
  getBoundingClientRect: () => ({ left: 0, top: 56.4, width: 390.2, height: 731.6 }),
} as unknown as HTMLElement;

function setUp(decide: (url: string) => NavigationDecision = () => "navigate", consoleLines = false) {
  const browser = new StandInBrowser();
  const cookieStore = new StandInCookies();
  // Takes the place of `globalThis`, so the request hook the port installs stays within one test.
  const page: { InAppBrowserProxyRequest?: (r: Request) => Promise<Response | null> } = {};
  const port = new AndroidWebViewPort("tavrin.tw", consoleLines, browser, cookieStore, page);
  const seen = {
    requests: [] as string[],
    urls: [] as string[],
    finished: [] as string[],
    lines: [] as string[],
  };
  const options: WebViewOptions = {
    decidedPaths: ["/showEmptyCart", "/app/CartFinish", "/product"],
    // Records the address before deciding, so `seen.requests` shows what the app was asked,
    // whatever the answer.
    onNavigationRequest: (url) => {
      seen.requests.push(url);
      return decide(url);
    },
    onUrlChange: (url) => seen.urls.push(url),
    onPageFinished: (url) => seen.finished.push(url),
    onConsoleMessage: (line) => seen.lines.push(line),
  };
  const view = port.create(box, options);
  // Calls the hook as the browser would. The port's constructor has already set it, so it exists
  // even before a view is shown; null means the request goes ahead.
  const ask = (url: string, method = "GET") => page.InAppBrowserProxyRequest!(new Request(url, { method }));
  return { browser, cookieStore, port, view, seen, ask, options };
}

describe("opening", () => {
  test("the first load carries its headers into a blank view over the box that walks the page's history", async () => {
    const { browser, view } = setUp();
    await view.load(`${shop}/app_access?redirect=cart`, {
      Authorization: "Bearer t",
      device_type: "android",
    });
    // The one-element array also proves that a single load opens the browser once. The request
    // pattern is computed here by the same function, and its matching is tested separately below.
    expect(browser.callsOf("openWebView")).toEqual([
      expect.objectContaining({
        url: `${shop}/app_access?redirect=cart`,
        headers: { Authorization: "Bearer t", device_type: "android" },
        toolbarType: "blank",
        preventDeeplink: true,
        activeNativeNavigationForWebview: true,
        disableGoBackOnNativeApplication: true,
        proxyRequests: requestPattern("tavrin.tw", ["/showEmptyCart", "/app/CartFinish", "/product"]),
        x: 0,
        y: 56,
        width: 390,
        height: 732,
      }),
    ]);
  });

  // The address is checked before the port is involved, so a refusal leaves the plugin untouched.
  // The relative `/cart` is refused as well, because a full web address is required.
  test.each(["line://pay/payment/1", "javascript:alert(1)", "/cart"])("refuses to load %s", async (url) => {
    const { browser, view } = setUp();
    await expect(view.load(url)).rejects.toThrow();
    expect(browser.callsOf("openWebView")).toEqual([]);
  });
});

describe("the request pattern", () => {
  const pattern = new RegExp(requestPattern("tavrin.tw", ["/showEmptyCart", "/app/CartFinish", "/product"])!);
  // The host must be the shop's name, or end in a dot followed by it, so the hyphenated look-alike
  // fails. After the name only a port or a declared path may follow, which rules out the longer
  // host. The anchor at the start rules out a shop address inside another site's query. Paths
  // match as prefixes, so `/product/5?x=1` passes on `/product`.
  test.each([
    ["https://m.tavrin.tw/showEmptyCart", true],
    ["https://tavrin.tw/app/CartFinish/success/12", true],
    ["http://m.tavrin.tw/product/5?x=1", true],
    ["https://m.tavrin.tw/cart/api/items", false],
    ["https://m.tavrin.tw/cart", false],
    ["https://evil-tavrin.tw/showEmptyCart", false],
    ["https://tavrin.tw.evil.net/showEmptyCart", false],
    ["https://evil.net/?u=https://tavrin.tw/showEmptyCart", false],
    ["http://tavrin.tw:8787/product/5", true],
  ])("%s is asked about: %s", (url, asked) => {
    expect(pattern.test(url)).toBe(asked);
  });

  test("no declared paths asks about nothing", () => {
    // With undefined, the port leaves `proxyRequests` out of the open options altogether.
    expect(requestPattern("tavrin.tw", [])).toBeUndefined();
  });
});

describe("deciding", () => {
  test("a prevented request gets the stand-in page, an allowed one loads, the view's own load is not asked", async () => {
    const { view, ask, seen } = setUp((url) => (url.includes("CartFinish") ? "prevent" : "navigate"));
    await view.load(`${shop}/product/5`);
    // Null here and on the next request have different causes. The first matches the view's own
    // load, which is let through once without asking; the second was asked about and allowed.
    // `seen.requests` tells the two apart.
    expect(await ask(`${shop}/product/5`)).toBeNull();
    expect(await ask(`${shop}/product/6`)).toBeNull();
    const standIn = await ask(`${shop}/app/CartFinish/success/12`);
    expect(await standIn?.text()).toBe(standInPage);
    expect(standIn?.headers.get("content-type")).toMatch(/^text\/html/);
    expect(seen.requests).toEqual([`${shop}/product/6`, `${shop}/app/CartFinish/success/12`]);
  });

  test("posted forms are not asked about, and nothing is asked while no view is shown", async () => {
    // The decision is to prevent everything, so a null answer can only come from the checks made
    // before the app is asked.
    const { view, ask, seen } = setUp(() => "prevent");
    expect(await ask(`${shop}/showEmptyCart`)).toBeNull();
    await view.load(`${shop}/cart`);
    expect(await ask(`${shop}/app/CartFinish/success/1`, "POST")).toBeNull();
    expect(seen.requests).toEqual([]);
  });

  test("the page's script reports taps on other schemes; its console lines only in development", async () => {
    for (const consoleLines of [false, true]) {
      const { view, browser, seen } = setUp(() => "prevent", consoleLines);
      await view.load(`${shop}/cart`);
      browser.fire("messageFromWebview", { kind: "navigation", url: "intent://pay/payment/ABC#Intent;end" });
      browser.fire("messageFromWebview", { kind: "console", message: "hello" });
      // An address that is not a string is dropped, so it must not appear among the requests.
      browser.fire("messageFromWebview", { kind: "navigation", url: 5 });
      expect(seen.requests).toEqual(["intent://pay/payment/ABC#Intent;end"]);
      expect(seen.lines).toEqual(consoleLines ? ["hello"] : []);
    }
  });
});

describe("failed pages", () => {
  // The last column is how many failures to expect: 404 gives one report, 200 gives none.
  test.each([
    ["refused (404)", 404, 1],
    ["forbidden (403)", 403, 1],
    ["failed on (502)", 502, 1],
    ["answered (200)", 200, 0],
  ])("a page the shop %s is a failed load as often as it fails", async (_, status, failures) => {
    const { browser, view, options } = setUp();
    const failed: string[] = [];
    // Can be set after the view was created, because the view keeps this same options object and
    // looks the callback up when a failure arrives.
    options.onLoadError = (url) => failed.push(url);
    await view.load(`${shop}/content/99/display`);
    // The failure is reported for the last address in the history, so this event must come first;
    // without it the callback would get an empty string.
    browser.fire("urlChangeEvent", { url: `${shop}/content/99/display` });
    browser.fire("browserPageLoaded");
    browser.fire("messageFromWebview", { kind: "status", status });
    expect(failed).toEqual(Array(failures).fill(`${shop}/content/99/display`));
  });

  test("the script run after each load posts its document's status", async () => {
    const { browser, view } = setUp();
    await view.load(`${shop}/cart`);
    browser.fire("browserPageLoaded");
    const [run] = browser.callsOf("executeScript") as { code: string }[];
    const posted: unknown[] = [];
    const page = {
      performance: { getEntriesByType: () => [{ responseStatus: 403 }] },
      mobileApp: { postMessage: (m: unknown) => posted.push(m) },
      document: { addEventListener: () => {} },
    };
    // Runs the real script text with its `window`, `performance` and `document` bound to the
    // objects above through the function's parameters. The 403 in the navigation entry must come
    // back as a status message.
    new Function("window", "performance", "document", run.code)(page, page.performance, page.document);
    expect(posted).toEqual([{ kind: "status", status: 403 }]);
  });
});

describe("addresses and history", () => {
  test("address changes are reported and kept as the history the back control walks", async () => {
    const { view, browser, seen } = setUp();
    await view.load(`${shop}/app_access?redirect=cart`);
    // Loading empties the history and adds nothing itself; only address events do. The access page
    // reported none, so there is nothing to go back to.
    expect(await view.canGoBack()).toBe(false);
    for (const url of [`${shop}/cart`, `${shop}/cart`, `${shop}/cart/cart_checkout`]) {
      browser.fire("urlChangeEvent", { url });
    }
    // Each event reaches the callback, repeats included, while the history holds the repeated
    // address once: cart, then checkout.
    expect(seen.urls).toEqual([`${shop}/cart`, `${shop}/cart`, `${shop}/cart/cart_checkout`]);
    expect(await view.currentUrl()).toBe(`${shop}/cart/cart_checkout`);
    expect(await view.canGoBack()).toBe(true);

    // Going back drops the last two entries, because the returning page reports its address again.
    // Two entries become none, and the event below puts the cart back as the only one.
    expect(await view.goBack()).toBe(true);
    browser.fire("urlChangeEvent", { url: `${shop}/cart` });
    expect(await view.currentUrl()).toBe(`${shop}/cart`);
    expect(await view.canGoBack()).toBe(false);
  });

  test("a finished load runs the page script and reports the current address", async () => {
    const { view, browser, seen } = setUp();
    await view.load(`${shop}/cart`);
    // Needed for the finished callback, which passes on the last address seen and is not called
    // when there is none.
    browser.fire("urlChangeEvent", { url: `${shop}/cart` });
    browser.fire("browserPageLoaded");
    expect(seen.finished).toEqual([`${shop}/cart`]);
    const [script] = browser.callsOf("executeScript") as { code: string }[];
    expect(script.code).toContain('kind: "navigation"');
  });
});

describe("covering and closing", () => {
  test("a covered view closes and reopens on its last address, without the first load's headers", async () => {
    const { view, browser } = setUp();
    await view.load(`${shop}/app_access`, { Authorization: "Bearer t" });
    browser.fire("urlChangeEvent", { url: `${shop}/cart/cart_checkout` });
    await view.setCovered(true);
    expect(browser.callsOf("close")).toHaveLength(1);
    // Arrives while no view is shown, so it is ignored and must not become the address to reopen.
    browser.fire("urlChangeEvent", { url: `${shop}/elsewhere` });
    await view.setCovered(false);
    const opened = browser.callsOf("openWebView") as { url: string; headers: object }[];
    // The second opening uses the checkout address with empty headers, so the first load's
    // authorization is not sent again.
    expect(opened.map((o) => [o.url, o.headers])).toEqual([
      [`${shop}/app_access`, { Authorization: "Bearer t" }],
      [`${shop}/cart/cart_checkout`, {}],
    ]);
  });

  test("opening a second view closes the first, and events go to the one shown", async () => {
    const first = setUp();
    // Gets its own address callback, so whatever lands in `first.seen.urls` could only have come
    // through the first view.
    const second = first.port.create(box, { ...first.options, onUrlChange: () => undefined });
    await first.view.load(`${shop}/cart`);
    await second.load(`${shop}/content/1/display`);
    expect(first.browser.callsOf("close")).toHaveLength(1);
    first.browser.fire("urlChangeEvent", { url: `${shop}/content/2/display` });
    expect(first.seen.urls).toEqual([]);
    await first.view.goBack();
    // A view that is not shown answers false without calling the plugin, which would otherwise
    // move the other view's page.
    expect(first.browser.callsOf("goBack")).toEqual([]);
  });

  test("closing a view that is not shown leaves the shown one alone", async () => {
    const first = setUp();
    const second = first.port.create(box, first.options);
    await first.view.load(`${shop}/cart`);
    // This view was never loaded, so its close must not reach the plugin, whose `close` takes no
    // view and would shut the one on screen.
    await second.close();
    expect(first.browser.callsOf("close")).toEqual([]);
    await first.view.close();
    expect(first.browser.callsOf("close")).toHaveLength(1);
  });
});

test("cookies are read from the browser and written and cleared through the shared cookie store", async () => {
  const { port, browser, cookieStore } = setUp();
  expect(await port.cookies.get("https://chat.tavrin.tw")).toEqual({ tavrin_session: "s1" });
  expect(browser.callsOf("getCookies")).toEqual([{ url: "https://chat.tavrin.tw", includeHttpOnly: true }]);
  await port.cookies.set("https://chat.tavrin.tw", [
    { name: "guest", value: "g1", expires: new Date(Date.UTC(2027, 0, 2)) },
    { name: "lang", value: "zh", path: "/chat" },
  ]);
  await port.cookies.clear("https://chat.tavrin.tw");
  await port.cookies.clearAll();
  // Cookies are written one after another in the order given. A missing path becomes `/`, a given
  // one is kept, and the expiry is passed as UTC text only when set; month 0 in `Date.UTC` is
  // January.
  expect(cookieStore.calls).toEqual([
    {
      method: "setCookie",
      options: {
        url: "https://chat.tavrin.tw",
        key: "guest",
        value: "g1",
        path: "/",
        expires: "Sat, 02 Jan 2027 00:00:00 GMT",
      },
    },
    {
      method: "setCookie",
      options: { url: "https://chat.tavrin.tw", key: "lang", value: "zh", path: "/chat" },
    },
    { method: "clearCookies", options: { url: "https://chat.tavrin.tw" } },
    { method: "clearAllCookies" },
  ]);
});
