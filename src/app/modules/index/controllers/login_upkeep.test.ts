/*
 * Exercises the login upkeep against a demo shop server: the token check made at the shell's start
 * and the sync that follows a token. Results are read from the preferences, the storage boxes, the
 * fake platform ports and the list of requests. Rig, completer and upkeep are new for each test,
 * but the server and its state are shared, so whatever a test changes there has to be undone. Most
 * syncs need the login in the preferences first and then its token as the argument.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { signClaims } from "../../../../../demo-shop/auth";
import { type RunningShop, startDemoShop } from "../../../../../demo-shop/test_server";
import { Boxes, Button } from "../../../../enums";
import { type ShellRig, shellRig } from "../../../../testing/shell";
import { LoginRes } from "../../../models/login_res";
import type { MembersPopupRes } from "../../../models/members_popup_res";
import { keptCartKey } from "../../../providers/kept_cart";
import { Completer } from "./completer";
import { LoginUpkeep } from "./login_upkeep";

let shop: RunningShop;
let rig: ShellRig;
let popup: Completer<MembersPopupRes>;
let upkeep: LoginUpkeep;

beforeAll(async () => {
  shop = await startDemoShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // Faults are set on the shared server, so one left over would fail requests of the next test.
  shop.state.faults.clear();
  rig = shellRig(shop);
  // The upkeep completes this very object, which lets a test see whether a pop-up was delivered.
  popup = new Completer();
  upkeep = new LoginUpkeep(rig.deps, popup);
});

const day = 24 * 3600;
/**
 * Boxes without the member qualifier, where a guest's cart and favourites are kept.
 */
const guest = (box: Boxes) => rig.boxes.getGsBox(box, { withNamespace: false });

/** A demo-member login whose token expires `days` from now. */
async function loginExpiringIn(days: number): Promise<LoginRes> {
  const login = await rig.signIn();
  // `exp` counts seconds while `Date.now()` gives milliseconds. With -1 days the claim lies 86400
  // seconds in the past.
  const claims = { ...login.jwtRes.toJson(), exp: Math.floor(Date.now() / 1000) + days * day };
  return Object.assign(new LoginRes(), { token: await signClaims(claims) });
}

describe("the token check at the shell's start", () => {
  // The two rows enclose the renewal limit: it lies somewhere between 13 and 15 days left.
  test.each([
    [13, true],
    [15, false],
  ])("a token expiring in %i days is renewed: %s", async (days, renewed) => {
    const login = await loginExpiringIn(days);
    rig.prefs.loginRes = login;
    await upkeep._checkToken();
    expect(rig.prefs.token !== login.token).toBe(renewed);
    expect(rig.prefs.isLogin).toBe(true);
    // More than 20 days left cannot come from the old token, which had 13.
    if (renewed)
      expect(rig.prefs.loginRes?.expirationDate?.getTime()).toBeGreaterThan(Date.now() + 20 * day * 1000);
  });

  test("an expired login is removed, and the token stream hears the empty token", async () => {
    rig.prefs.loginRes = await loginExpiringIn(-1);
    const heard: string[] = [];
    // Listening starts after the expired login was stored, so the single empty token heard comes
    // from the check.
    rig.prefs.tokenStream.listen((t) => heard.push(t));
    await upkeep._checkToken();
    expect(rig.prefs.isLogin).toBe(false);
    expect(rig.prefs.token).toBe("");
    expect(heard).toEqual([""]);
  });

  test("a failed renewal keeps the old login", async () => {
    const login = await loginExpiringIn(3);
    rig.prefs.loginRes = login;
    // The renewal fails while the old token has 3 days left, so dropping it would sign the member
    // out needlessly.
    shop.state.faults.set("/v1/login/renew", { kind: "500" });
    await upkeep._checkToken();
    expect(rig.prefs.token).toBe(login.token);
  });
});

describe("a signed-in token sync", () => {
  // Stores the login as well as returning its token, because the sync is given only the token
  // while the member's id is read from the stored login.
  async function signedIn() {
    const login = await rig.signIn();
    rig.prefs.loginRes = login;
    return login.token ?? "";
  }

  test("uploads the guest cart: a refused line is dropped, an unreachable one is kept for the member", async () => {
    await guest(Boxes.cart).write("10001", 2);
    await guest(Boxes.cart).write("99999999", 1);
    await guest(Boxes.cart).write("10002", 3);
    // A line with quantity 0 is not uploaded; it just disappears with the rest of the guest cart.
    await guest(Boxes.cart).write("10003", 0);
    shop.state.faults.set("/v1/cart/10002", { kind: "drop" });
    const token = await signedIn();
    await upkeep.sync(token);
    expect(guest(Boxes.cart).getKeys()).toEqual([]);
    // Only the line whose connection dropped is kept, under the member's id. It is marked unsure,
    // since without a reply the client cannot know whether the shop took it.
    expect(guest(Boxes.setting).read(keptCartKey)).toMatchObject({
      member: rig.prefs.loginRes?.jwtRes.userid,
      lines: [{ productId: "10002", quantity: 3, unsure: true }],
    });
    // One request for each line with a quantity, in the order written, and no second try for the
    // dropped one.
    expect(rig.requests.filter((r) => /\/v1\/cart\/\d/.test(r))).toEqual([
      expect.stringMatching(/\/v1\/cart\/10001\/2$/),
      expect.stringMatching(/\/v1\/cart\/99999999\/1$/),
      expect.stringMatching(/\/v1\/cart\/10002\/3$/),
    ]);
  });

  test.each([
    ["a sign-out", async () => ""],
    ["another member's sign-in", async () => (await rig.signIn("lin@tavrin.tw")).token ?? ""],
  ])("the lines a member kept go at %s", async (_, next) => {
    // Limited to one use, so the fault hits the `postCart` below and is gone by the second sync.
    shop.state.faults.set("/v1/cart/10002", { kind: "500", times: 1 });
    await upkeep.sync(await signedIn());
    await rig.deps.sorvan.postCart("10002", 1);
    expect(guest(Boxes.setting).read(keptCartKey)).toBeDefined();
    const token = await next();
    rig.prefs.loginRes = Object.assign(new LoginRes(), { token });
    await upkeep.sync(token);
    expect(guest(Boxes.setting).read(keptCartKey)).toBeUndefined();
    // The kept line must not slip back into the guest cart either, where the next member to sign
    // in would upload it.
    expect(guest(Boxes.cart).getKeys()).toEqual([]);
  });

  test("a guest favourite that cannot reach the service is kept; one refused is dropped", async () => {
    await guest(Boxes.favorite).write("TV10001", "黑色");
    shop.state.faults.set("/v1/members/my_favorite", { kind: "drop" });
    await upkeep.sync(await signedIn());
    expect(guest(Boxes.favorite).read("TV10001")).toBe("黑色");

    // A server error is treated like a lost connection: the favourite stays for another try.
    shop.state.faults.set("/v1/members/my_favorite", { kind: "500" });
    await upkeep._postFavoriteFromLocalStorage();
    expect(guest(Boxes.favorite).read("TV10001")).toBe("黑色");

    shop.state.faults.clear();
    await upkeep._postFavoriteFromLocalStorage();
    expect(guest(Boxes.favorite).getKeys()).toEqual([]);
  });

  test("re-opens the containers for the member, completes the pop-up once and tells every service who it is", async () => {
    const token = await signedIn();
    const userid = rig.prefs.loginRes?.jwtRes.userid ?? "";
    await upkeep.sync(token);
    expect(rig.boxes.namespace).toBe(userid);
    // The member's id is part of the container's name, which keeps the settings of two members
    // apart.
    expect(rig.boxes.getGsBox(Boxes.setting).name).toBe(`setting.${userid}.127.0.0.1`);
    expect(popup.isCompleted).toBe(true);
    const first = await popup.future;
    // The completer throws on a second completion, so a repeated sync has to leave the first
    // pop-up in place.
    await upkeep.sync(token);
    expect(await popup.future).toBe(first);
    expect(rig.ports.marketing.user?.userId).toBe(userid);
    expect(rig.ports.analytics.userId).toBe(userid);
    expect(rig.ports.crashReports.callsOf("setUserIdentifier").at(-1)).toEqual([userid]);
    expect(rig.prefs.appierAuthCode).not.toBe("");
    expect(rig.prefs.configs.cache_version).toBe("1");
  });

  test("with every pop-up seen (the shop answers []) nothing is shown and no error is logged", async () => {
    const token = await signedIn();
    // Marks both pop-ups as seen on the server, so that the sync gets an empty list.
    for (const p of [31, 32]) await rig.deps.sorvan.putMembersPopup(p);
    const errors = vi.spyOn(rig.deps.logger, "error");
    try {
      await upkeep.sync(token);
      expect(popup.isCompleted).toBe(false);
      // Only lines that mention the pop-up count; other errors logged during the sync do not fail
      // this test.
      expect(errors.mock.calls.map(([line]) => line).filter((l) => /popup/i.test(String(l)))).toEqual([]);
    } finally {
      // The marks would outlast this test on the shared server, and a later sync would find no
      // pop-up to complete with.
      for (const book of shop.state.accounts.books.values()) book.popupSeen.clear();
    }
  });

  test("the member token never reaches the log", async () => {
    const token = await signedIn();
    await upkeep.sync(token);
    const lines = rig.deps.logHub.history.map((e) => JSON.stringify(e));
    // Makes sure the token line was logged at all; otherwise the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes("stream - token:"))).toBe(true);
    expect(lines.some((l) => l.includes(token))).toBe(false);
  });
});

describe("a guest's token sync", () => {
  test("uploads nothing, resets failed unread counts and still registers the device", async () => {
    await guest(Boxes.cart).write("10001", 1);
    // The unread count has to end at 0 even with this endpoint failing.
    shop.state.faults.set("/v1/members/messages", { kind: "500" });
    rig.prefs.fcmToken = "push-token-1";
    await upkeep.sync("");
    expect(guest(Boxes.cart).read("10001")).toBe(1);
    expect(rig.boxes.namespace).toBe("");
    expect(popup.isCompleted).toBe(false);
    expect(rig.prefs.unreadRes.allUnreadCount).toBe(0);
    // A guest is passed on as a user with empty fields, which replaces the details of a member set
    // before.
    expect(rig.ports.marketing.user).toMatchObject({ userId: "", name: "", email: "" });
  });

  test("asks for no member data and no chat identity, only what a guest needs", async () => {
    await upkeep.sync("");
    expect(rig.requests.filter((r) => /members|auth-code/.test(r))).toEqual([]);
    expect(rig.requests.some((r) => r.includes("/v1/configs"))).toBe(true);
    expect(rig.prefs.unreadRes.allUnreadCount).toBe(0);
    expect(rig.prefs.appierAuthCode).toBe("");
  });
});

test("a failing marketing SDK or crash-report service is logged and the sync goes on to the device registration", async () => {
  // Each port fails its next call only, so both errors have to turn up in the log of this one
  // sync.
  rig.ports.marketing.failNext("setUser", new Error("sdk down"));
  rig.ports.crashReports.failNext("setUserIdentifier", new Error("crash reports down"));
  rig.prefs.fcmToken = "push-token-3";
  await upkeep.sync("");
  expect(rig.errors.map((e) => e.message)).toEqual(
    expect.arrayContaining([
      expect.stringContaining("sdk down"),
      expect.stringContaining("crash reports down"),
    ]),
  );
  // The device request and the configuration below show that later steps still ran after the two
  // failures.
  expect(rig.requests.some((r) => r.includes("/v1/devices/android/create"))).toBe(true);
  expect(rig.prefs.configs.cache_version).toBe("1");
});

describe("the version check", () => {
  test.each([
    [Button.confirm, 1],
    [Button.cancel, 0],
    [undefined, 0],
  ])("answered %s opens the store page %i times, and the sync goes on", async (answer, opened) => {
    // The rig reports 0.0.9, below the 1.0.0 named in the prompt. The upkeep has to be rebuilt
    // too, as the earlier one holds the old rig's dependencies.
    rig = shellRig(shop, "0.0.9");
    upkeep = new LoginUpkeep(rig.deps, popup);
    rig.answer = answer;
    rig.prefs.fcmToken = "push-token-2";
    await upkeep.sync("");
    expect(rig.confirms).toEqual(["新版本提醒 1.0.0"]);
    // Only the confirm button opens the store; cancel and no answer at all both leave it closed.
    expect(rig.ports.launcher.callsOf("open")).toHaveLength(opened);
    expect(rig.errors.filter((e) => e.message.includes("devices"))).toEqual([]);
  });

  test("an up-to-date app asks nothing", async () => {
    await upkeep.sync("");
    expect(rig.confirms).toEqual([]);
  });
});
