/*
 * These tests check how a guest's chat cookies move between the stored list and the web view, with
 * a fake store that records its calls and keeps cookies in a jar. A typical case calls prepare,
 * changes the jar as a loaded page would, calls save with the identity prepare returned, then
 * compares list, jar or calls. The last prepared identity and the queue of steps are module state
 * in chat_cookies.ts, so several ChatCookies objects within one test act as successive visits.
 */
import { beforeEach, expect, test } from "vitest";
import { FakeCookieStore, prefsOf } from "../../testing/chat_cookies";
import { ChatCookies, chatCookieBase, forgetChatIdentity, parseCookieText } from "./chat_cookies";

const logged: string[] = [];
const logger = { debug: (m: string) => logged.push(m), error: (m: string) => logged.push(m) };
const base = "https://chat.example/";

beforeEach(() => {
  // The identity outlives a single test: after one that ended as a member, a guest's prepare would
  // see a change and empty the list just set up.
  forgetChatIdentity();
  logged.length = 0;
});

// Only the first equals sign splits name from value, so "conv=a=b" gives the value "a=b". An
// expiry that is no date rejects the whole cookie, not just that attribute.
test.each([
  ["conv=abc", { name: "conv", value: "abc" }],
  [
    "conv=a=b; Path=/chat; Secure; HttpOnly",
    { name: "conv", value: "a=b", path: "/chat", secure: true, httpOnly: true },
  ],
  [
    "sid=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Domain=chat.example",
    {
      name: "sid",
      value: "1",
      expires: new Date("2037-10-21T07:28:00Z"),
      domain: "chat.example",
    },
  ],
  ["=nameless", undefined],
  ["no equals sign", undefined],
  ["sid=1; Expires=soon", undefined],
  [42, undefined],
])("a stored cookie %j reads as %j", (text, cookie) => {
  expect(parseCookieText(text)).toEqual(cookie);
});

test.each([
  ["https://chat.example?x=1", "https://chat.example"],
  ["http://127.0.0.1:8797/chat", "http://127.0.0.1:8797/chat"],
])("the chat's cookies of %s live at %s", (page, at) => {
  expect(chatCookieBase(page)).toBe(at);
});

test("a guest's cookies are put back before the load, and saved as name and value after it", async () => {
  const prefs = prefsOf();
  prefs.cookies = ["conv=c1; Path=/", "lang=zh"];
  const store = new FakeCookieStore();
  const chat = new ChatCookies(prefs, store, logger, base);
  const identity = await chat.prepare();
  expect(store.calls).toEqual([`clear ${base}`, `set ${base} conv,lang`]);
  // Stands for a cookie the page sets itself. Saving rebuilds the list from the jar's names and
  // values, so "seen=1" joins it and "; Path=/" falls off "conv=c1".
  store.jar.set("seen", "1");
  await chat.save(identity);
  expect(prefs.cookies).toEqual(["conv=c1", "lang=zh", "seen=1"]);
});

test("no stored cookies: nothing is put back", async () => {
  const store = new FakeCookieStore();
  await new ChatCookies(prefsOf(), store, logger, base).prepare();
  expect(store.calls).toEqual([`clear ${base}`]);
});

test("a member gets nobody's cookies back, and the member's are never stored", async () => {
  const guest = prefsOf();
  guest.cookies = ["conv=guest"];
  const store = new FakeCookieStore();
  store.jar.set("conv", "guest");
  const member = prefsOf("m1");
  member.cookies = ["conv=guest"];
  const chat = new ChatCookies(member, store, logger, base);
  const identity = await chat.prepare();
  // The view is cleared for a member too; only the putting back is skipped.
  expect(store.jar.size).toBe(0);
  store.jar.set("conv", "member-chat");
  await chat.save(identity);
  // The list stays because no earlier identity was known, so prepare cleared the view alone; save
  // then returns at once for the identity "member:m1".
  expect(member.cookies).toEqual(["conv=guest"]);
});

test("a change of identity between loads clears the view's cookies and the list", async () => {
  const store = new FakeCookieStore();
  const member = prefsOf("m1");
  await new ChatCookies(member, store, logger, base).prepare();
  store.jar.set("conv", "member-chat");
  // The member signs out; a guest's list from before could only be stale.
  const guest = prefsOf();
  // The identity goes from "member:m1" to "", so prepare empties this list before the putting back
  // reads it.
  guest.cookies = ["conv=old"];
  await new ChatCookies(guest, store, logger, base).prepare();
  expect(guest.cookies).toEqual([]);
  expect(store.jar.size).toBe(0);
});

test("a save for a guest who has signed in since the load stores nothing", async () => {
  const store = new FakeCookieStore();
  const guest = prefsOf();
  const identity = await new ChatCookies(guest, store, logger, base).prepare();
  store.jar.set("conv", "c");
  // The identity "" passes as a guest's, but the prefs now give "member:m1", so save returns
  // before it reads the view.
  await new ChatCookies(prefsOf("m1"), store, logger, base).save(identity);
  expect(guest.cookies).toEqual([]);
});

test("an unreadable stored cookie is dropped and logged without its value; the others come back", async () => {
  const prefs = prefsOf();
  prefs.cookies = ["conv=c1", "secret-without-equals", "sid=9; Expires=never"];
  const store = new FakeCookieStore();
  await new ChatCookies(prefs, store, logger, base).prepare();
  expect(store.jar).toEqual(new Map([["conv", "c1"]]));
  // One of three texts was readable, so the shorter list is written back, keeping the readable
  // text as it was.
  expect(prefs.cookies).toEqual(["conv=c1"]);
  expect(logged.join("\n")).not.toMatch(/secret|never/);
});

test("a failed read keeps the stored list", async () => {
  const prefs = prefsOf();
  prefs.cookies = ["conv=c1"];
  const store = new FakeCookieStore();
  const chat = new ChatCookies(prefs, store, logger, base);
  const identity = await chat.prepare();
  store.failGet = true;
  // The list is assigned only once the read has succeeded, and the error is caught and logged, so
  // save still resolves.
  await chat.save(identity);
  expect(prefs.cookies).toEqual(["conv=c1"]);
});

test("clearing empties the list and the view's chat cookies", async () => {
  const prefs = prefsOf();
  prefs.cookies = ["conv=c1"];
  const store = new FakeCookieStore();
  store.jar.set("conv", "c1");
  await new ChatCookies(prefs, store, logger, base).clear();
  expect([prefs.cookies, store.jar.size, store.calls]).toEqual([[], 0, [`clear ${base}`]]);
});

test("the next visit puts the cookies back only after a save under way has read them", async () => {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // A read that takes its time, as the browser's hidden frame does.
  class SlowStore extends FakeCookieStore {
    override async get(origin: string): Promise<Record<string, string>> {
      await gate;
      return super.get(origin);
    }
  }
  const prefs = prefsOf();
  const store = new SlowStore();
  const chat = new ChatCookies(prefs, store, logger, base);
  const identity = await chat.prepare();
  store.jar.set("conv", "c1");
  const saving = chat.save(identity);
  // Queued while the save still waits at the gate. The queue is shared between objects; without it
  // this visit's clear would empty the jar first, and the save would then store an empty list.
  const nextVisit = new ChatCookies(prefs, store, logger, base).prepare();
  open();
  await Promise.all([saving, nextVisit]);
  expect([prefs.cookies, Object.fromEntries(store.jar)]).toEqual([["conv=c1"], { conv: "c1" }]);
});
