/*
 * Sends pushes and taps through the ports and checks where each one ends: at the marketing SDK, in
 * a local notification, in the page stack or in the crash-report log. The outer hook replaces the
 * shared ports before each test, and the nested hooks build their provider or subscriptions on
 * them. Background pushes run in contexts with a registry of their own, while the tests of taps
 * and of the running app register their provider in the global Get. Since the ports record calls,
 * the tests mostly compare recorded arguments, shown notifications and log lines.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { FakeFrameClock } from "../../core/frame_clock";
import { Get } from "../../core/get";
import { Registry } from "../../core/registry";
import { CloseSignal } from "../../core/signal";
import { FirebaseApp } from "../../platform/firebase_app";
import type { PushMessage } from "../../platform/push";
import { type WebPorts, webPorts } from "../../platform/web";
import { appRegistry } from "../../testing/routes";
import { LogHub } from "../log/log_hub";
import { prepareBackgroundContext } from "../startup/background_handler";
import type { StartupContext } from "../startup/context";
import { start } from "../startup/start";
import {
  NotificationProvider,
  notificationChannel,
  notificationTapBackground,
} from "./notification_provider";
import { handleBackgroundMessage, initNotificationProvider, setupInteractedMessage } from "./push_handling";

/**
 * Serves both as a push's "parameters" and as a notification's payload. The address made from it
 * is the path /product/5 with the whole record repeated as its query.
 */
const productLink = JSON.stringify({ action: "product", id: "5" });
/**
 * Title and body travel inside data as plain strings. The handlers route by data and only log
 * messageId and from, so "shop" has no part in the choice.
 */
const shopPush = (data: Record<string, string>, messageId = "m1"): PushMessage => ({
  messageId,
  from: "shop",
  data,
});

/**
 * Assigned in the hook below, so it may be read inside hooks and tests but not while a describe
 * body is being collected.
 */
let ports: WebPorts;

// Outer hooks run before nested ones, so the nested hooks already see the new ports.
beforeEach(() => {
  ports = webPorts();
});

/**
 * Each call makes a new registry, so a provider registered by one test cannot carry its id count
 * into another.
 */
function startupContext(): StartupContext {
  return {
    registry: new Registry({ frameClock: new FakeFrameClock() }),
    ports,
    firebase: new FirebaseApp(),
    logToConsole: false,
    development: true,
    pending: [],
  };
}

describe("a push in the background", () => {
  beforeEach(async () => {
    // Awaited before any push arrives, because these tests call no handler themselves and depend
    // on what start has wired up. A failed start fails the test with its own text.
    await start(startupContext(), { run: () => {}, fail: (e) => expect.fail(String(e)) });
  });

  // The handler tests for the key before it asks the SDK, and returns after the hand-over, so the
  // title and body never reach a notification.
  test("with the key qg goes to the marketing SDK and shows nothing, even with a title and body", async () => {
    await ports.push.arriveInBackground(shopPush({ qg: "1", title: "特賣", body: "今天" }));
    // The SDK receives the data as one JSON text, so the comparison also fixes the order of the
    // keys.
    expect(ports.marketing.callsOf("handleRemoteMessage")).toEqual([
      ['{"qg":"1","title":"特賣","body":"今天"}'],
    ]);
    expect(ports.localNotifications.callsOf("show")).toEqual([]);
  });

  test("that the marketing SDK claims goes to it", async () => {
    // Without qg the handler asks the SDK, whose answer is set here: the data's JSON text contains
    // "appier", so the push is claimed.
    ports.marketing.claimsPush = (json) => json.includes("appier");
    await ports.push.arriveInBackground(shopPush({ from_sdk: "appier" }));
    expect(ports.marketing.callsOf("handleRemoteMessage")).toHaveLength(1);
    expect(ports.localNotifications.shown.size).toBe(0);
  });

  test("from the shop without a title shows a notification with an empty title", async () => {
    await ports.push.arriveInBackground(shopPush({ body: "您的訂單已出貨", parameters: productLink }));
    expect([...ports.localNotifications.shown.values()]).toEqual([
      { id: 0, title: "", body: "您的訂單已出貨", payload: productLink, channel: notificationChannel },
    ]);
  });

  // Missing parameters become an empty payload, which onSelectNotification ignores.
  test("from the shop without parameters shows one whose tap opens nothing", async () => {
    await ports.push.arriveInBackground(shopPush({ title: "嗨", body: "b" }));
    expect(ports.localNotifications.shown.get(0)?.payload).toBe("");
  });
});

// The handler is called directly to control the contexts. The second call on first finds the
// registered provider and continues from 0 to 1; second has its own registry and therefore a new
// provider.
test("two shop pushes in one background context take ids 0 and 1; a new context starts at 0 again", async () => {
  const m = shopPush({ title: "t", body: "b" });
  const first = await prepareBackgroundContext(m, ports);
  await handleBackgroundMessage(first, m);
  await handleBackgroundMessage(first, m);
  const second = await prepareBackgroundContext(m, ports);
  await handleBackgroundMessage(second, m);
  // Reads the recorded calls because the shown notifications are keyed by id, where the two with
  // id 0 could not both be seen.
  expect(ports.localNotifications.callsOf("show").map(([n]) => (n as { id: number }).id)).toEqual([0, 1, 0]);
  expect(first.registry.find(LogHub).history.map((e) => e.message)).toContain(
    "[main] notification message title: t",
  );
});

describe("a tap on a notification", () => {
  let provider: NotificationProvider;
  let hub: LogHub;

  beforeEach(async () => {
    ({ logHub: hub } = await appRegistry());
    // A provider already registered in Get would be returned as it is, with its old ports and
    // count, so the ids expected below rely on Get holding none at this point.
    provider = await initNotificationProvider({ registry: Get, ports, firebase: new FirebaseApp() }, hub);
  });

  test("with a product link pops back to the first screen and opens the product page", async () => {
    // Puts a screen above /splash, so that the final stack can tell popping back from merely
    // adding a page.
    void Get.toNamed("/sale");
    await provider.showNotification("新品", "看看", productLink);
    ports.localNotifications.tap(0);
    // The tap gives nothing to await; this lets its pending promise step run before the stack is
    // read.
    await Promise.resolve();
    expect(Get.root.stack.map((e) => e.name)).toEqual(["/splash", "/product/5?action=product&id=5"]);
    expect(hub.history.map((e) => e.message)).toEqual([
      `notification(0) action tapped: undefined with payload: ${productLink}`,
      `notification payload: ${productLink}`,
    ]);
  });

  // The last column lists the error entries expected: an address that is not taken leaves none,
  // while unreadable JSON leaves one.
  test.each([
    ["an address the router does not take", JSON.stringify({ action: "order-detail", id: "1" }), []],
    ["a payload that is not JSON", "{oops", ["notification payload error: "]],
  ])("with %s opens nothing", async (_, payload, errors) => {
    void Get.toNamed("/sale");
    await provider.onSelectNotification(payload);
    expect(Get.root.stack.map((e) => e.name)).toEqual(["/splash", "/sale"]);
    const logged = hub.history.filter((e) => e.message.startsWith("notification payload error: "));
    // The prefix is 28 characters long, so the cut drops the JSON parser's own wording, which
    // differs between engines.
    expect(logged.map((e) => e.message.slice(0, 28))).toEqual(errors);
  });

  // An empty history shows that the return comes before even the payload is logged.
  test("without a payload does nothing at all", async () => {
    await provider.onSelectNotification("");
    await provider.onSelectNotification(undefined);
    expect(hub.history).toEqual([]);
  });

  test("the context keeps its first provider, so ids go on", async () => {
    await provider.showNotification("a", "b", "");
    const again = await initNotificationProvider({ registry: Get, ports, firebase: new FirebaseApp() }, hub);
    expect(again).toBe(provider);
    // The notification above took id 0, so the next one is 1; a second provider would stand at 0.
    expect(again.id).toBe(1);
  });
});

describe("a tap on an action while the app does not run", () => {
  test("starts Firebase and leaves its trace in the crash-report log only", async () => {
    const firebase = new FirebaseApp();
    await notificationTapBackground(
      { id: 3, actionId: "reply", input: "好", payload: "p" },
      { firebase, crashReports: ports.crashReports },
    );
    // The test never initialises Firebase itself, so this must have happened inside the call.
    expect(firebase.isInitialized).toBe(true);
    expect(ports.crashReports.lines).toEqual([
      "ntb notification(3) action tapped: reply with payload: p",
      "notification action tapped with input: 好",
    ]);
  });

  test("a failure becomes a fatal report", async () => {
    // The await below still resolves: the failure is caught and reported, not thrown to the
    // caller.
    ports.crashReports.failNext("log", new Error("no disk"));
    await notificationTapBackground(
      { id: 1 },
      { firebase: new FirebaseApp(), crashReports: ports.crashReports },
    );
    expect(ports.crashReports.reports).toMatchObject([{ message: "Error: no disk", fatal: true }]);
  });
});

describe("pushes while the app runs", () => {
  let hub: LogHub;
  let until: CloseSignal;
  let opened: string[];

  beforeEach(async () => {
    ({ logHub: hub } = await appRegistry());
    const provider = await initNotificationProvider(
      { registry: Get, ports, firebase: new FirebaseApp() },
      hub,
    );
    until = new CloseSignal();
    opened = [];
    await setupInteractedMessage(ports.push, {
      logHub: hub,
      marketing: ports.marketing,
      provider,
      // Records the address instead of navigating, so opened stays empty unless a launch push is
      // followed.
      openLink: async (uri) => void opened.push(uri.toString()),
      until,
    });
  });

  // For qg the key's presence counts, whatever its value; a "message" counts only if its JSON has
  // the source "QG".
  test.each([
    ["qg", { qg: "x", title: "t" }],
    ["a message from the marketing source", { message: '{"source":"QG"}', title: "t" }],
  ])("a push with %s goes to the marketing SDK", async (_, data) => {
    ports.push.arriveInFront(shopPush(data));
    // The listeners start the handling without awaiting it, so a timer turn lets its promise steps
    // finish first.
    await new Promise((r) => setTimeout(r));
    expect(ports.marketing.callsOf("handleRemoteMessage")).toEqual([[JSON.stringify(data)]]);
    expect(ports.localNotifications.shown.size).toBe(0);
  });

  // Both streams lead to the same handler, so a push tapped in the background is shown again and
  // not opened.
  test("a shop push in front, and one tapped in the background, become local notifications", async () => {
    ports.push.arriveInFront(shopPush({ title: "一", body: "b", parameters: productLink }));
    ports.push.tapInBackground(shopPush({ title: "二", body: "b" }));
    await new Promise((r) => setTimeout(r));
    expect([...ports.localNotifications.shown.values()].map((n) => [n.id, n.title])).toEqual([
      [0, "一"],
      [1, "二"],
    ]);
    expect(opened).toEqual([]);
  });

  // Text that cannot be parsed is read as an empty object, which has no source, so the push takes
  // the shop's road.
  test("a message entry that is not JSON is shown as an ordinary shop push", async () => {
    ports.push.arriveInFront(shopPush({ message: "{not json", title: "新品", body: "上架" }));
    await new Promise((r) => setTimeout(r));
    expect([...ports.localNotifications.shown.values()].map((n) => n.title)).toEqual(["新品"]);
    expect(hub.history.some((e) => e.title === "error")).toBe(false);
  });

  test("after the shell closes, pushes are no longer heard", async () => {
    // Completing the signal cancels both subscriptions.
    until.complete();
    ports.push.arriveInFront(shopPush({ title: "t", body: "b" }));
    await new Promise((r) => setTimeout(r));
    expect(ports.localNotifications.shown.size).toBe(0);
  });

  test("the push that launched the app is opened at once", async () => {
    // The launch push is read once during set-up, so it must be in place before the second set-up
    // below.
    ports.push.launchWith(shopPush({ title: "t", parameters: productLink }));
    await setupInteractedMessage(ports.push, {
      logHub: hub,
      marketing: ports.marketing,
      provider: Get.find(NotificationProvider),
      openLink: async (uri) => void opened.push(uri.toString()),
      until,
    });
    // No timer turn is needed, because openLink is called before set-up resolves.
    expect(opened).toEqual(["/product/5?action=product&id=5"]);
  });
});
