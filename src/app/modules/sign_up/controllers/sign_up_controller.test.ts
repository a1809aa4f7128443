/*
 * Checks the account registration page from its opening to the request the shop receives, using a
 * recording shop client, web analytics and a recording sheet UI. The page helper plays the part of
 * the first sign-in page and the user: it sets the route parameters, runs the lifecycle calls and
 * fills the form so that it is ready to send. A test then spoils or changes one thing and looks at
 * the sent fields, the recorded steps, the stored login or the reported events.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DemoSettings } from "../../../../../demo-shop/settings";
import { Constants } from "../../../../constants";
import { Get } from "../../../../core/get";
import { Gender } from "../../../../enums";
import { WebAnalytics } from "../../../../platform/analytics/web";
import { WebAppBadge } from "../../../../platform/badge/web";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { type RecordingShop, type ShopClient, withShopClient } from "../../../../testing/shop_client";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { SignUpController } from "./sign_up_controller";

let shop: RecordingShop;
let client: ShopClient;
let sorvan: SorvanProvider;
let analytics: WebAnalytics;
let ui: RecordingSheetUi;

withShopClient((s, c) => {
  shop = s;
  client = c;
  analytics = new WebAnalytics();
  sorvan = new SorvanProvider(c.api, c.appier, c.prefs, { analytics, badge: new WebAppBadge() });
  ui = new RecordingSheetUi();
});

let serial = 0;

/** The page as the first page opens it for a fresh address, ready and filled in. */
function page(password = "flower24"): { c: SignUpController; email: string } {
  // The counter keeps addresses apart even when two are made in the same millisecond, so a
  // registration does not trip over an earlier one.
  const email = `mei${Date.now()}${++serial}@example.tw`;
  // Has to be set before onInit, which reads the address from it.
  Get.parameters = { email };
  const c = new SignUpController(sorvan, ui);
  c.onInit();
  c.onReady();
  c.edit((d) => {
    d.fullname = "林美";
    d.password = password;
  });
  // The confirmation follows the password argument, so a test with a weak password fails on the
  // rules and not on a mismatch.
  c.confirmPassword.value = password;
  c.agree.value = true;
  return { c, email };
}

// Clears the address of the previous test, as the parameters are global.
beforeEach(() => {
  Get.parameters = {};
});

describe("the account registration page", () => {
  test("opens ready with the given address, as 小姐 without a birthday", () => {
    const { c, email } = page();
    expect(c.state.value.isSuccess).toBe(true);
    expect(c.draft.value.email).toBe(email);
    expect(c.gender.value).toBe(Gender.female);
    expect(c.draft.value.birthdayAsString).toBe("");
  });

  test("sends 小姐 as gender 0 and no birthday when neither was chosen; the login goes back and then is reported", async () => {
    const { c, email } = page();
    await c.onNextPressed();
    const [sent] = shop.to("/v1/register");
    // The whole list is compared, so a birthday field, even an empty one, would fail here.
    expect(sent.fields).toEqual([
      ["email", email],
      ["password", "flower24"],
      ["fullname", "林美"],
      ["gender", "0"],
    ]);
    expect(ui.steps).toEqual(["loading", "loaded", "back 0 login"]);
    expect(client.prefs.loginRes?.jwtRes.email).toBe(email);
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ["sign_up", { method: "email", email }],
    ]);
  });

  test("a chosen gender and birthday go with the request", async () => {
    const { c } = page();
    c.selectGender(Gender.male);
    // Months count from zero in Date, so 2 is March: the page shows "1992 / 03 / 04" and the
    // request carries "1992-03-04".
    c.setBirthday(new Date(1992, 2, 4));
    expect(c.draft.value.birthdayAsString).toBe("1992 / 03 / 04");
    await c.onNextPressed();
    const fields = Object.fromEntries(shop.to("/v1/register")[0].fields);
    expect(fields).toMatchObject({ gender: "1", birthday: "1992-03-04" });
  });

  test("a weak password: the rules, the form keeps its values, nothing stored or reported", async () => {
    // "abc" has three characters and no digit, so it breaks the first two rules.
    const { c } = page("abc");
    await c.onNextPressed();
    expect(ui.steps).toEqual([
      "loading",
      "loaded",
      "alert 密碼未符合規則\n[1]至少6位數\n[2]必須同時包含英數字\n[3]不得出現在帳號之中",
    ]);
    expect(c.draft.value.fullname).toBe("林美");
    expect(client.prefs.loginRes).toBeUndefined();
    expect(analytics.events).toEqual([]);
  });

  test("an address with an account is told so, not the password rules", async () => {
    const { c } = page();
    // Replaces the fresh address after the page is ready with one that already has an account,
    // leaving a valid password in place.
    c.edit((d) => {
      d.email = DemoSettings.memberEmail;
    });
    await c.onNextPressed();
    expect(ui.alerts).toEqual(["此電子郵件已註冊"]);
  });

  // In process the dropped exchange ends as a bare 500: the shop failing.
  test("the shop failing: 系統忙碌中，請稍後再試", async () => {
    shop.state.faults.set("/v1/register", { kind: "drop", times: 3 });
    const { c } = page();
    await c.onNextPressed();
    expect(ui.alerts).toEqual(["系統忙碌中，請稍後再試"]);
  });

  test("the send button waits for the fields in order, then the confirmation, then the agreement", () => {
    const { c } = page();
    expect(c.isValidate).toBe(true);
    // The conditions are broken one at a time: the agreement is given back before the confirmation
    // changes, so the second false can only come from the mismatch.
    c.agree.value = false;
    expect(c.isValidate).toBe(false);
    c.agree.value = true;
    c.confirmPassword.value = "flower25";
    expect(c.isValidate).toBe(false);
  });

  test("the terms open above the sheet; the close button closes the whole sheet", () => {
    const { c } = page();
    c.openTerms();
    c.close();
    expect(ui.steps).toEqual([
      `open above /web_view ${JSON.stringify({ url: Constants.uriPrivacy.toString(), title: "會員條款" })}`,
      "close nothing",
    ]);
  });
});
