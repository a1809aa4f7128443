/*
 * Checks the push switch and the sign-out of SettingsController against a recorded shop and a
 * signed-in demo member. One Recorder stands in for both the dialogs and the cookie clearing, so a
 * single list of steps proves their relative order. The last test leaves the controller out and
 * runs the real signOutCookies over a faked web view.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { SwitchStatus } from "../../../../enums";
import { Platform } from "../../../../platform";
import { webPorts } from "../../../../platform/web";
import type { WebViewPort } from "../../../../platform/web_view";
import {
  type RecordingShop,
  type ShopClient,
  signInDemoMember,
  withShopClient,
} from "../../../../testing/shop_client";
import { replacing } from "../../../../testing/sorvan";
import { MembersMessagesPreferenceRes } from "../../../models/members_messages";
import { MembersProfileRes } from "../../../models/members_profile_res";
import { chatCookieBase } from "../../../providers/chat_cookies";
import { type SignOutCookies, signOutCookies } from "../../../providers/sign_out_cookies";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { SettingsController, type SettingsUi } from "./settings_controller";

let shop: RecordingShop;
let client: ShopClient;
withShopClient((s, c) => {
  shop = s;
  client = c;
});

beforeEach(async () => {
  const login = await signInDemoMember(client);
  // The boxes are switched to the signed-in member's namespace before any test stores a profile or
  // cookies.
  client.boxes.namespace = String(login.jwtRes.userid ?? "");
});

/** The dialogs, the restart and the cookie clearing, in the order they happened. */
class Recorder implements SettingsUi, SignOutCookies {
  /**
   * Dialog and cookie steps share this list; with two lists their order against each other could
   * not be checked.
   */
  readonly steps: string[] = [];
  confirmWith = true;
  failChat = false;
  /**
   * A function rather than a snapshot, so each step records the login and the cookie list as they
   * are at that moment.
   */
  constructor(private readonly prefs: () => { cookies: string[]; isLogin: boolean }) {}
  async confirm(message: string, textConfirm: string, textCancel: string) {
    this.steps.push(`confirm ${message}/${textConfirm}/${textCancel}`);
    return this.confirmWith;
  }
  loading() {
    this.steps.push("loading");
    // Closing leaves its own "loaded" step, so the exact lists below also catch an indicator
    // closed twice or too late.
    return () => this.steps.push("loaded");
  }
  async alert(text: string) {
    this.steps.push(`alert ${text}`);
  }
  async restartIndex() {
    this.steps.push(`restart ${this.prefs().isLogin ? "signed in" : "signed out"}`);
  }
  async clearChat() {
    this.steps.push(`chat cookies (signed ${this.prefs().isLogin ? "in" : "out"})`);
    // Thrown after the step is recorded, so the attempt stays visible even when it fails.
    if (this.failChat) throw new Error("web view gone");
  }
  async clearAll() {
    this.steps.push(`all cookies (list ${JSON.stringify(this.prefs().cookies)})`);
  }
}

/**
 * The default is evaluated at each call, so it picks up the client of the running test.
 */
function settings(sorvan: SorvanProvider = client.sorvan) {
  const rec = new Recorder(() => client.prefs);
  const c = new SettingsController(sorvan, rec, rec);
  // The controller is built by hand here, so onReady is called directly to copy the stored
  // preference into the switch.
  c.onReady();
  return { c, rec };
}

/**
 * Undefined is written as null to stand for a profile without the preference. The e-mail is there
 * to show later that changing the switch keeps the other fields.
 */
function storeNotification(value: number | undefined) {
  const p = MembersProfileRes.fromJson({ email: "demo@tavrin.tw", is_allow_notification: value ?? null });
  client.prefs.profile = p;
}

describe("the push switch", () => {
  // onRefresh compares with 1 strictly, so an absent value reads as off, just like 0.
  test.each([
    ["absent", undefined, SwitchStatus.off],
    ["0", 0, SwitchStatus.off],
    ["1", 1, SwitchStatus.on],
  ])("a stored is_allow_notification %s shows it %s", (_, stored, shown) => {
    storeNotification(stored);
    expect(settings().c.pushSwitch.value).toBe(shown);
  });

  test.each([
    [true, "on", 1],
    [false, "off", 0],
  ])(
    "turned to %s: the shop is asked, then the switch and the stored profile follow",
    async (on, word, stored) => {
      // Starts from the opposite value, so a switch that never moved would fail. Turning on, for
      // example, goes from a stored 0 through the path ending in "on" to a stored 1.
      storeNotification(on ? 0 : 1);
      const { c, rec } = settings();
      await c.onSwitch(on);
      expect(shop.to("/v1/members/messages/preference").map((a) => a.path)).toEqual([
        `/v1/members/messages/preference/${word}`,
      ]);
      expect(c.pushSwitch.value).toBe(on ? SwitchStatus.on : SwitchStatus.off);
      expect(client.prefs.profile.is_allow_notification).toBe(stored);
      // The controller changes one field and writes the whole profile back, so the e-mail must
      // survive.
      expect(client.prefs.profile.email).toBe("demo@tavrin.tw");
      expect(rec.steps).toEqual([]);
    },
  );

  // Replaces only the preference call: an Error is thrown as a refusal, while a record is parsed
  // into a normal reply.
  const answering = (json: Record<string, unknown> | Error) =>
    replacing(client.sorvan, {
      postMembersMessagesPreference: async () => {
        if (json instanceof Error) throw json;
        return MembersMessagesPreferenceRes.fromJson(json);
      },
    });
  // Only a status of exactly true counts as a yes. An empty record therefore falls through to the
  // general failure text, and a thrown refusal reaches the same single alert by way of the catch.
  test.each([
    ["status absent, with a message", { message: "暫時無法設定" }, "alert 暫時無法設定"],
    ["status absent, no message", {}, "alert 發生錯誤"],
    ["status false arriving as a refusal", new Error("推播設定失敗"), "alert 推播設定失敗"],
  ])("a reply with %s: one alert, nothing moves", async (_, json, alert) => {
    storeNotification(0);
    const { c, rec } = settings(answering(json));
    await c.onSwitch(true);
    expect(rec.steps).toEqual([alert]);
    expect(c.pushSwitch.value).toBe(SwitchStatus.off);
    expect(client.prefs.profile.is_allow_notification).toBe(0);
  });

  test("the shop failing is told as such", async () => {
    storeNotification(0);
    // The fault is set on the shop, so this alert text comes through the real client's failure
    // handling and not from a stub.
    shop.state.faults.set("/v1/members/messages/preference/on", { kind: "500" });
    const { c, rec } = settings();
    await c.onSwitch(true);
    expect(rec.steps).toEqual(["alert 系統忙碌中，請稍後再試"]);
  });
});

describe("signing out", () => {
  // The confirm step stands alone because onSignOut returns before the loading indicator opens.
  test("cancelled: still signed in, nothing cleared", async () => {
    client.prefs.cookies = ["sid=abc"];
    const { c, rec } = settings();
    rec.confirmWith = false;
    await c.onSignOut();
    expect(rec.steps).toEqual(["confirm 即將登出/登出/取消"]);
    expect(client.prefs.isLogin).toBe(true);
    expect(client.prefs.cookies).toEqual(["sid=abc"]);
  });

  test("confirmed: signed out, the chat's cookies, the list, every cookie, then the restart", async () => {
    client.prefs.cookies = ["sid=abc"];
    const { c, rec } = settings();
    await c.onSignOut();
    // The recorded states prove the order: the login is gone before the chat's cookies are
    // cleared, and the stored list is empty by the time every cookie is cleared. The indicator
    // closes before the restart.
    expect(rec.steps).toEqual([
      "confirm 即將登出/登出/取消",
      "loading",
      "chat cookies (signed out)",
      "all cookies (list [])",
      "loaded",
      "restart signed out",
    ]);
    expect(shop.to("/v1/logout")).toHaveLength(1);
    expect(client.prefs.cookies).toEqual([]);
  });

  // Both failures are caught and logged below onSignOut. If either reached its own catch, the
  // member would get an alert and no restart.
  test("a failing sign-out request and a failing cookie clearing still sign out and restart", async () => {
    client.prefs.cookies = ["sid=abc"];
    shop.state.faults.set("/v1/logout", { kind: "drop" });
    const { c, rec } = settings();
    rec.failChat = true;
    await c.onSignOut();
    expect(rec.steps.at(-1)).toBe("restart signed out");
    expect(rec.steps).not.toContainEqual(expect.stringMatching(/^alert/));
    expect(client.prefs.cookies).toEqual([]);
    // The cookie error is matched in full, the request's only by its prefix, since the rest
    // depends on how the dropped connection is worded.
    const errors = client.logged.filter((r) => r.level === "error").map((r) => r.message);
    expect(errors).toEqual([
      expect.stringMatching(/^\[SettingsController\] signOut: /),
      "[SettingsController] removeCookie chat cookies: web view gone",
    ]);
  });

  test("the clearing start-up uses: the stored list, the chat's own cookies, then every cookie", async () => {
    client.prefs.cookies = ["sid=abc"];
    const asked: string[] = [];
    // The fake notes the stored list at the moment of the call, which shows whether it was emptied
    // before the web view was asked.
    const cookies = {
      clear: async (origin: string) => {
        asked.push(`clear ${origin} (list ${JSON.stringify(client.prefs.cookies)})`);
      },
      clearAll: async () => {
        asked.push("clear all");
      },
    };
    // Only the web view's cookies are replaced; the other ports stay those of the web platform.
    Platform.use({ ...webPorts(), webView: { ...webPorts().webView, cookies } as WebViewPort });
    const clearing = signOutCookies(() => client.prefs);
    await clearing.clearChat();
    await clearing.clearAll();
    // The list began with one cookie and is already [] when the chat's origin is cleared, so
    // clearChat empties it first.
    expect(asked).toEqual([`clear ${chatCookieBase()} (list [])`, "clear all"]);
  });
});
