/*
 * Exercises the web page controller with a fake web view, launcher and router that record what
 * they are asked. The tests follow an address from the parameters through the 100 ms wait to the
 * load, then the failures and the retry, and finally the links that leave the web view for another
 * app or the router.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { Uri } from "../../../../core/uri";
import { Settings } from "../../../../settings";
import { FakeWebView } from "../../../../testing/web_view";
import { KoWebController } from "./ko_web_controller";

const shop = Settings.shopMobileWeb;

/**
 * Each call makes a fresh controller with its own records; canOpen decides whether the launcher
 * reports an app for a link.
 */
function rig(canOpen = true) {
  const launched: string[] = [];
  const opened: string[] = [];
  const lines: string[] = [];
  // All three log levels write to one list, so a check on the text covers each of them.
  const log = (m: string) => lines.push(m);
  const c = new KoWebController({
    logger: { debug: log, info: log, error: log },
    launcher: {
      canOpen: async (url) => {
        opened.push(`can ${url}`);
        return canOpen;
      },
      open: async (url) => {
        opened.push(`open ${url}`);
        return true;
      },
    },
    router: {
      launchUrl: async (uri: Uri) => void launched.push(uri.toString()),
      // Only product paths are accepted, which lets a test tell a link the router takes from one
      // it does not.
      canLaunchUrl: (uri: Uri) => uri.path.startsWith("/product"),
    },
  });
  const view = new FakeWebView();
  // No screen runs the lifecycle here, so the rig starts the controller and hands over the view
  // before a test sets an address.
  c.onInit();
  c.setWebView(view);
  return { c, view, launched, opened, lines };
}

// With fake timers the wait can be stepped to the millisecond; the async advance also lets pending
// promises run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("the title and headers come from the parameters; the token goes only to the shop", async () => {
  const { c, view } = rig();
  const headers = JSON.stringify({ Authorization: "Bearer t", device_type: "android" });
  c.fetchParameters({ title: "紅利點數", headers, url: `${shop}/app_access?redirect=my_bonus` });
  expect(c.title.value).toBe("紅利點數");
  await vi.advanceTimersByTimeAsync(100);
  expect(view.loads).toEqual([
    {
      url: `${shop}/app_access?redirect=my_bonus`,
      headers: { Authorization: "Bearer t", device_type: "android" },
    },
  ]);
  expect(c.status.value.isSuccess).toBe(true);

  // The same headers for a host outside the shop: Authorization is dropped and device_type still
  // goes along.
  const outside = rig();
  outside.c.fetchParameters({ headers, url: "https://www.example.com/press" });
  await vi.advanceTimersByTimeAsync(100);
  expect(outside.view.loads[0].headers).toEqual({ device_type: "android" });
});

test("two addresses within 100 ms: only the last loads", async () => {
  const { c, view } = rig();
  c.url.value = "https://a.example/1";
  await vi.advanceTimersByTimeAsync(60);
  c.url.value = "https://a.example/2";
  // The second address restarts the wait: it was set at 60 ms, so at 159 ms nothing has loaded,
  // and the next millisecond completes its 100.
  await vi.advanceTimersByTimeAsync(99);
  expect(view.loads).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(view.loads.map((l) => l.url)).toEqual(["https://a.example/2"]);
});

test("a refused address shows its text and loads nothing; headers that are no object of texts are ignored", async () => {
  const { c, view, lines } = rig();
  // The header value 1 is a number, not a text, so the whole set is ignored and headers stays
  // empty.
  c.fetchParameters({ url: "<p>尺寸</p>", headers: '{"a":1}' });
  await vi.advanceTimersByTimeAsync(200);
  expect(view.loads).toEqual([]);
  // The expression gives false unless the status is an error, so one check covers both the state
  // and its text.
  expect(c.status.value.isError && c.status.value.text).toBe("無法開啟此網頁");
  expect(c.headers.value).toEqual({});
  expect(lines.join("\n")).toContain("headers ignored");
});

// Neither case yields an address to load, yet the status must still leave loading.
test.each([
  ["an id that is no number", { id: "abc", display: "display" }],
  ["no address at all", { title: "關於我們" }],
])("%s ends on the refusal, never a spinner", async (_, parameters) => {
  const { c, view } = rig();
  c.fetchParameters(parameters);
  await vi.advanceTimersByTimeAsync(200);
  expect(view.loads).toEqual([]);
  expect(c.status.value.isError && c.status.value.text).toBe("無法開啟此網頁");
});

test("a load the view refuses is the error, in the page's words; the view's stay in the log", async () => {
  const { c, view, lines } = rig();
  // Makes the fake's load fail with this error, whose text may appear in the log but not on the
  // page.
  view.refuse = new Error("net::ERR_BLOCKED");
  c.fetchParameters({ url: "https://a.example/" });
  await vi.advanceTimersByTimeAsync(100);
  expect(c.status.value.text).toBe("網頁載入失敗");
  expect(lines.join("\n")).toContain("ERR_BLOCKED");
});

test("a page that does not load is the error; 重試 loads the address again", async () => {
  const { c, view } = rig();
  c.fetchParameters({ url: "https://a.example/" });
  await vi.advanceTimersByTimeAsync(100);
  // Here the load call itself succeeded and the view reports the failure afterwards, a separate
  // path to the same error text.
  c.webViewOptions.onLoadError?.("https://a.example/");
  expect(c.status.value.text).toBe("網頁載入失敗");
  c.retryLoad();
  expect(c.status.value.isLoading).toBe(true);
  // No time passes, only promises run: the retry skips the 100 ms wait that a new address goes
  // through.
  await vi.advanceTimersByTimeAsync(0);
  expect(view.loads.map((l) => l.url)).toEqual(["https://a.example/", "https://a.example/"]);
  expect(c.status.value.isSuccess).toBe(true);
});

test.each([
  [true, ["can line://ti/p/@tavrin", "open line://ti/p/@tavrin"]],
  [false, ["can line://ti/p/@tavrin"]],
])("an intent link with LINE installed %s", async (installed, asked) => {
  const { c, opened } = rig(installed);
  expect(c.onNavigationRequest("intent://ti/p/@tavrin#Intent;scheme=line;end")).toBe("prevent");
  await vi.advanceTimersByTimeAsync(0);
  expect(opened).toEqual(asked);
});

test("links the router takes and moves to a tab go to the router; logs carry no query", async () => {
  const { c, launched, lines } = rig();
  expect(c.onNavigationRequest("http://127.0.0.1:8797/product/5?token=secret")).toBe("prevent");
  // A move to the shop's root is handed over as /home with its query kept, although the fake
  // router's canLaunchUrl accepts only product paths. The next address, on another host, launches
  // nothing.
  c.onUrlChange("http://127.0.0.1:8787/?token=secret");
  c.onUrlChange("https://www.example.com/");
  expect(launched).toEqual([
    "http://127.0.0.1:8797/product/5?token=secret",
    "http://127.0.0.1:8787/home?token=secret",
  ]);
  // The router receives the full query, token included, while the log lines must leave it out.
  expect(lines.join("\n")).not.toContain("secret");
});
