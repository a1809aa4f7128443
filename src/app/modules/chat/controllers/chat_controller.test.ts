/*
 * Exercises ChatController with a fake web view, a fake cookie store and fake timers. rig() wires
 * these together; a test then loads the chat with onRefresh() and plays the view's part by
 * reporting finished pages or failures. What the tests follow is the address loaded, the status
 * shown, and when the view's cookies are copied into the preferences.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Uri } from "../../../../core/uri";
import { FakeCookieStore, prefsOf } from "../../../../testing/chat_cookies";
import { FakeWebView } from "../../../../testing/web_view";
import { forgetChatIdentity } from "../../../providers/chat_cookies";
import { ChatController } from "./chat_controller";

const page = Uri.parse("https://chat.example?standalone=true&appId=demo-chat");

/**
 * No saveDelayMs is passed, so the default of 1000 ms applies, and the timer steps below count on
 * it. The view is set here because a load waits for one. Debug and error lines share one list, so
 * a single check covers both.
 */
function rig(member?: string, authCode = "chat-m1") {
  const prefs = Object.assign(prefsOf(member), { appierAuthCode: authCode });
  const store = new FakeCookieStore();
  const lines: string[] = [];
  const log = (m: string) => lines.push(m);
  const c = new ChatController({ prefs, cookies: store, logger: { debug: log, error: log }, chatPage: page });
  const view = new FakeWebView();
  c.setWebView(view);
  return { c, prefs, store, view, lines };
}

// The identity is held outside the controller, so it is cleared to keep one test's member or guest
// from carrying into the next.
beforeEach(() => {
  forgetChatIdentity();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// The code is appended last and only for a member. An empty code still gives "bb_code=", while the
// guest's address leaves it out although the preferences hold one.
test.each([
  ["a member", "m1", "chat-m1", "https://chat.example?standalone=true&appId=demo-chat&bb_code=chat-m1"],
  [
    "a member without an auth code",
    "m1",
    "",
    "https://chat.example?standalone=true&appId=demo-chat&bb_code=",
  ],
  ["a guest", undefined, "chat-m1", "https://chat.example?standalone=true&appId=demo-chat"],
])("%s opens the chat address with its parameters in order", async (_, member, code, address) => {
  const { c, view } = rig(member, code);
  await c.onRefresh();
  expect(view.loads).toEqual([{ url: address, headers: {} }]);
  expect(c.status.value.isSuccess).toBe(true);
});

test("a guest's stored cookies are in the view before the chat loads; a member gets none", async () => {
  const guest = rig();
  guest.prefs.cookies = ["chat_conversation=c1"];
  // Filled at the moment the view is told to load, since a look at the jar afterwards could not
  // prove the order. The member's callback must overwrite the guest's entry with an empty list.
  let atLoad: string[] = [];
  guest.view.onLoad = () => {
    atLoad = [...guest.store.jar.keys()];
  };
  await guest.c.onRefresh();
  expect(atLoad).toEqual(["chat_conversation"]);

  const member = rig("m1");
  member.prefs.cookies = ["chat_conversation=c1"];
  member.view.onLoad = () => {
    atLoad = [...member.store.jar.keys()];
  };
  await member.c.onRefresh();
  expect(atLoad).toEqual([]);
});

// The saves fall due at 1000 and 1200 ms. At 999 nothing has been read; at 1000 the first save
// finds c2, not the c1 present when its page finished, because the jar is read when the timer
// fires. The second page does not cancel the first timer, so 1200 brings another save, with c3.
test("two finished pages 200 ms apart: two saves, a second after each; the log has no address", async () => {
  const { c, store, prefs, lines } = rig();
  await c.onRefresh();
  store.jar.set("chat_conversation", "c1");
  c.onPageFinished();
  await vi.advanceTimersByTimeAsync(200);
  store.jar.set("chat_conversation", "c2");
  c.onPageFinished();
  await vi.advanceTimersByTimeAsync(799);
  expect(store.calls.filter((x) => x.startsWith("get"))).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(prefs.cookies).toEqual(["chat_conversation=c2"]);
  store.jar.set("chat_conversation", "c3");
  await vi.advanceTimersByTimeAsync(200);
  expect(store.calls.filter((x) => x.startsWith("get"))).toHaveLength(2);
  expect(prefs.cookies).toEqual(["chat_conversation=c3"]);
  expect(lines.join("\n")).not.toMatch(/chat\.example|c1|c2|c3/);
});

test("a failed load is the error, and the retry loads again", async () => {
  const { c, view } = rig();
  view.refuse = new Error("SocketException");
  await c.onRefresh();
  expect(c.status.value.text).toBe("SocketException");
  view.refuse = undefined;
  await c.onRefresh();
  // One load is counted after two attempts, as the fake view does not record the refused one.
  expect([c.status.value.isSuccess, view.loads.length]).toEqual([true, 1]);
});

test("leaving saves at once what the page holds by then, and no waiting save comes after", async () => {
  const { c, store, prefs } = rig();
  await c.onRefresh();
  c.onPageFinished();
  await vi.advanceTimersByTimeAsync(300);
  // The page starts its conversation with the first message, after its load.
  store.jar.set("chat_conversation", "c1");
  // The pending save has 700 ms left here. Closing cancels it and saves straight away; advancing
  // by 0 lets that save's promises settle.
  c.onDelete();
  await vi.advanceTimersByTimeAsync(0);
  expect(prefs.cookies).toEqual(["chat_conversation=c1"]);
  // With the jar emptied, a timer that survived would show up as a second read in the 2000 ms that
  // follow.
  store.jar.clear();
  await vi.advanceTimersByTimeAsync(2000);
  expect([prefs.cookies, store.calls.filter((x) => x.startsWith("get")).length]).toEqual([
    ["chat_conversation=c1"],
    1,
  ]);
});

// onRefresh() alone does not mark a page as shown; that takes onPageFinished(), and without it
// closing has nothing to keep.
test("leaving before any page has loaded saves nothing", async () => {
  const { c, store } = rig();
  await c.onRefresh();
  c.onDelete();
  await vi.advanceTimersByTimeAsync(2000);
  expect(store.calls.filter((x) => x.startsWith("get"))).toEqual([]);
});

test("a page the chat led to that fails shows the failure; 重試 loads that page, back the chat", async () => {
  const { c, view } = rig();
  await c.onRefresh();
  // The finished page has to come first: it makes the controller treat the next failure as a page
  // the chat led to and remember its address.
  c.webViewOptions.onPageFinished!("https://chat.example/");
  c.webViewOptions.onLoadError!("https://help.example/faq");
  expect(c.status.value.text).toBe("網頁載入失敗");
  expect(c.failedPage.value).toBe("https://help.example/faq");
  await c.retry();
  expect(view.loads.at(-1)?.url).toBe("https://help.example/faq");
  c.webViewOptions.onLoadError!("https://help.example/faq");
  await c.backToChat();
  expect(c.failedPage.value).toBeUndefined();
  expect(view.loads.at(-1)?.url).toBe("https://chat.example?standalone=true&appId=demo-chat");
  expect(c.status.value.isSuccess).toBe(true);
});

test("the chat's own first load failing offers 重試 of the chat, with no page to go back from", async () => {
  const { c, view } = rig();
  await c.onRefresh();
  // No page has finished yet, so the failure is the chat's own and retry() goes through
  // onRefresh(), giving the second load of the same address.
  c.webViewOptions.onLoadError!("https://chat.example?standalone=true&appId=demo-chat");
  expect(c.failedPage.value).toBeUndefined();
  await c.retry();
  expect(view.loads).toHaveLength(2);
  expect(view.loads[1].url).toBe("https://chat.example?standalone=true&appId=demo-chat");
});

test("the view going back by itself from a page that failed shows the chat again", async () => {
  const { c } = rig();
  await c.onRefresh();
  c.webViewOptions.onPageFinished!("https://chat.example/");
  c.webViewOptions.onLoadError!("https://help.example/faq");
  // The controller starts no load here; a finished page while a failed one is remembered is enough
  // to clear the failure.
  c.webViewOptions.onPageFinished!("https://chat.example/");
  expect(c.failedPage.value).toBeUndefined();
  expect(c.status.value.isSuccess).toBe(true);
});
