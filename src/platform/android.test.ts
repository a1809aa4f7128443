import { beforeEach, expect, test, vi } from "vitest";

// The native side, played by the test: listeners by event name, and whether the app is in front.
const native = vi.hoisted(() => ({
  listeners: new Map<string, (e: unknown) => void>(),
  active: true,
  calls: [] as { plugin: string; method: string; options: unknown }[],
}));

vi.mock("@capacitor/core", () => ({
  registerPlugin: (plugin: string) =>
    new Proxy(
      {},
      {
        get: (_, method: string) => async (a: unknown, b?: unknown) => {
          if (method === "addListener") {
            native.listeners.set(a as string, b as (e: unknown) => void);
            return { remove: async () => {} };
          }
          native.calls.push({ plugin, method, options: a });
          // One answer serves every method: getToken finds its token in it and a permission
          // request finds receive.
          return { token: "native-token", receive: "granted" };
        },
      },
    ),
}));

vi.mock("@capacitor/app", () => ({ App: { getState: async () => ({ isActive: native.active }) } }));

const { AndroidPushMessaging } = await import("./push/android");
const { AndroidAnalytics } = await import("./analytics/android");

function fire(event: string, payload: unknown) {
  native.listeners.get(event)?.(payload);
}

const notification = (id: string) => ({
  id,
  title: "新品",
  body: "上架了",
  data: { parameters: '{"action":"product"}' },
});

beforeEach(() => {
  native.listeners.clear();
  native.calls.length = 0;
  native.active = true;
});

test("a message received in front goes to onMessage, one received in the background to the handler", async () => {
  const push = new AndroidPushMessaging();
  const front: unknown[] = [];
  const background: unknown[] = [];
  push.onMessage.listen((m) => front.push(m.messageId));
  push.onBackgroundMessage(async (m) => {
    background.push(m.messageId);
  });
  await push.getInitialMessage();
  fire("notificationReceived", { notification: notification("a") });
  // getState reads the flag at the moment it is called. With no await since the first event, "a"
  // counts as in front only if its state was asked for while it was being fired.
  native.active = false;
  fire("notificationReceived", { notification: notification("b") });
  await vi.waitFor(() => expect(background).toEqual(["b"]));
  expect(front).toEqual(["a"]);
});

test("a tap before the first request is the launch message; later taps are opened messages", async () => {
  const push = new AndroidPushMessaging();
  const opened: unknown[] = [];
  push.onMessageOpenedApp.listen((m) => opened.push(m));
  // Lets a pending listener registration run first, because fire silently drops an event that has
  // no listener.
  await Promise.resolve();
  fire("notificationActionPerformed", { actionId: "tap", notification: notification("launch") });
  const initial = await push.getInitialMessage();
  expect(initial).toEqual({
    messageId: "launch",
    data: { parameters: '{"action":"product"}' },
    notification: { title: "新品", body: "上架了" },
  });
  // The launch message is handed out once, so a second request gets null.
  await expect(push.getInitialMessage()).resolves.toBeNull();
  fire("notificationActionPerformed", { actionId: "tap", notification: notification("later") });
  expect(opened).toEqual([expect.objectContaining({ messageId: "later" })]);
});

test("the permission and token answers are read in the port's terms", async () => {
  const push = new AndroidPushMessaging();
  await expect(push.requestPermission()).resolves.toBe("authorized");
  await expect(push.getToken()).resolves.toBe("native-token");
  await expect(push.getApnsToken()).resolves.toBeNull();
});

test("analytics events carry the default parameters set before them", async () => {
  const analytics = new AndroidAnalytics();
  await analytics.setDefaultEventParameters({ sandbox: 1, version: "3.2.1" });
  await analytics.logEvent("share", { method: "link", sandbox: 0 });
  await analytics.logAppOpen();
  // The event's own sandbox 0 wins over the default 1 for "share", while "app_open" still carries
  // 1, so merging must not alter the stored defaults.
  expect(native.calls.filter((c) => c.method === "logEvent").map((c) => c.options)).toEqual([
    { name: "share", params: { sandbox: 0, version: "3.2.1", method: "link" } },
    { name: "app_open", params: { sandbox: 1, version: "3.2.1" } },
  ]);
});
