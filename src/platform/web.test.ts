/*
 * Checks the web fakes for app links, device information, push messages, local notifications,
 * marketing events and the launcher. Tests call the same methods the app uses, plus extra ones
 * that play the outside world, such as `arriveInFront`, `launchWith` and `tap`. Outcomes are read
 * from local arrays that listeners fill, or from what a fake recorded in `events` and `callsOf`.
 * Every case builds its own instance, so nothing carries over between tests.
 */
import { describe, expect, test } from "vitest";
import { WebAppLinks } from "./app_links/web";
import { WebDeviceInfo } from "./device_info/web";
import { WebLauncher } from "./launcher/web";
import { WebLocalNotifications } from "./local_notifications/web";
import { WebMarketingSdk } from "./marketing/web";
import { WebPushMessaging } from "./push/web";

describe("web app links", () => {
  // The percent-encoded value must come out decoded, so `%2Fproduct%2F5` launches with
  // `/product/5`. The same search with hooks off gives null, and an empty `link=` counts as no
  // link rather than as an empty address.
  test.each([
    ["?link=%2Fproduct%2F5", true, "/product/5"],
    ["?link=%2Fproduct%2F5", false, null],
    ["?link=", true, null],
    ["", true, null],
  ])("search %j with test hooks %s launches with %j", async (search, hooks, link) => {
    await expect(new WebAppLinks(search, hooks).getInitialLink()).resolves.toBe(link);
  });

  test("links opened later reach the stream", () => {
    const links = new WebAppLinks("", true);
    const seen: string[] = [];
    // The listener is attached before `open`, and the assertion follows without an await, so the
    // stream has to deliver within the call.
    links.uriLinkStream.listen((l) => seen.push(l));
    links.open("/category/3");
    expect(seen).toEqual(["/category/3"]);
  });
});

test.each([
  [
    "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 Chrome/126 Mobile",
    { platform: "android", model: "Pixel 8", osVersion: "14" },
  ],
  [
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126",
    { platform: "web", model: "browser", osVersion: "" },
  ],
])("device information from %s", async (ua, expected) => {
  // `toMatchObject` lets `info()` return further fields. The model is the text between the Android
  // version and `Build/`; without an Android part the fixed values of the second row apply.
  expect(await new WebDeviceInfo(ua).info()).toMatchObject(expected);
});

describe("web push stand-in", () => {
  const m = { messageId: "1", data: { title: "新品" } };

  test("each road delivers where the app listens", async () => {
    const push = new WebPushMessaging();
    const front: string[] = [];
    const opened: string[] = [];
    push.onMessage.listen((x) => front.push(x.messageId ?? ""));
    push.onMessageOpenedApp.listen((x) => opened.push(x.messageId ?? ""));
    const background: string[] = [];
    push.onBackgroundMessage(async (x) => {
      background.push(x.messageId ?? "");
    });
    push.arriveInFront(m);
    push.tapInBackground({ ...m, messageId: "2" });
    // Awaited because the background handler is async, unlike the two stream listeners.
    await push.arriveInBackground({ ...m, messageId: "3" });
    expect([front, opened, background]).toEqual([["1"], ["2"], ["3"]]);
  });

  test("the launch message goes to the first request only", async () => {
    const push = new WebPushMessaging();
    push.launchWith(m);
    await expect(push.getInitialMessage()).resolves.toEqual(m);
    // Reading the launch message uses it up, so the second request finds null.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  test("a test can make the token request fail", async () => {
    const push = new WebPushMessaging();
    push.failNext("getToken", new Error("SERVICE_NOT_AVAILABLE"));
    await expect(push.getToken()).rejects.toThrow("SERVICE_NOT_AVAILABLE");
    push.token = "t";
    await expect(push.getToken()).resolves.toBe("t");
    // The failure applies to one call only, yet the rejected request is recorded too, which makes
    // two.
    expect(push.callsOf("getToken")).toHaveLength(2);
  });
});

test("a tap on a shown notification hands its payload to the tap handler, once", async () => {
  const n = new WebLocalNotifications();
  const taps: unknown[] = [];
  await n.initialize({ icon: "ic_notification", onTap: (t) => taps.push(t) });
  const channel = { id: "c", name: "n", description: "d" };
  await n.show({ id: 0, title: "t", body: "b", payload: '{"action":"product"}', channel });
  n.tap(0);
  expect(taps).toEqual([{ id: 0, actionId: undefined, input: undefined, payload: '{"action":"product"}' }]);
  // The first tap removes the notification, so id 0 is no longer there to tap.
  expect(() => n.tap(0)).toThrow();
});

test("the marketing stand-in sends no event before it is configured or with a blank name", async () => {
  const sdk = new WebMarketingSdk();
  await sdk.logEvent("cart_viewed", {});
  await sdk.configure({ appKey: "k", isDev: true, senderId: "s", appGroup: "g" });
  await sdk.logEvent(" ", {});
  await sdk.logEvent("product_viewed", { product_price: 990 }, 990, "NTD");
  expect(sdk.events).toEqual([
    { name: "product_viewed", params: { product_price: 990 }, value: 990, currency: "NTD" },
  ]);
  // Calls are recorded even when no event results: three calls, one event.
  expect(sdk.callsOf("logEvent")).toHaveLength(3);
});

test.each([
  ["https://www.example.com/a", true],
  ["line://msg/text/x", false],
  ["fb-messenger://share?link=x", false],
])("the web launcher opens %s: %s", async (url, opened) => {
  const windows: string[] = [];
  const launcher = new WebLauncher((u) => windows.push(u));
  await expect(launcher.open(url)).resolves.toBe(opened);
  expect(windows).toEqual(opened ? [url] : []);
});
