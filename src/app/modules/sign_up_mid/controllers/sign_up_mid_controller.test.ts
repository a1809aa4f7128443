/*
 * Runs SignUpMidController against a recording shop and a recording sheet UI, both made anew by
 * withShopClient's callback. The tests follow a page's life: built with route parameters, made
 * ready, edited, submitted or left. What was sent is read from the shop, and what the user would
 * have seen, in order, from ui.steps.
 */
import { beforeEach, expect, test } from "vitest";
import { Get } from "../../../../core/get";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { type RecordingShop, type ShopClient, withShopClient } from "../../../../testing/shop_client";
import { SignUpMidController } from "./sign_up_mid_controller";

let shop: RecordingShop;
let client: ShopClient;
let ui: RecordingSheetUi;

withShopClient((s, c) => {
  shop = s;
  client = c;
  ui = new RecordingSheetUi();
});

beforeEach(() => {
  Get.parameters = {};
});

/**
 * Returns the controller before onReady has run, so a test can look at the loading state first;
 * the title stays empty until the test calls onReady itself.
 */
function opened(parameters: Record<string, string>): SignUpMidController {
  Get.parameters = parameters;
  const c = new SignUpMidController(client.sorvan, ui);
  // Another route opening before the first frame does not change what the page was opened with.
  Get.parameters = {};
  return c;
}

test("shows a progress indicator until ready, then its title, an empty address and the LINE id", () => {
  const c = opened({ title: "Line 登入", mid: "U1234" });
  expect(c.state.value.isLoading).toBe(true);
  expect(c.title.value).toBe("");
  c.onReady();
  expect(c.state.value.isSuccess).toBe(true);
  expect(c.title.value).toBe("Line 登入");
  expect(c.draft.value.email).toBeUndefined();
  expect(c.draft.value.mid).toBe("U1234");
});

test("without a title the bar is empty", () => {
  const c = opened({ mid: "" });
  c.onReady();
  expect(c.title.value).toBe("");
  expect(c.draft.value.mid).toBe("");
});

test("sends the four fields; the new login goes back to the first page; nothing is reported", async () => {
  const c = opened({ title: "Line 登入", mid: "U-mid-test" });
  c.onReady();
  // The time in the address makes it differ from run to run.
  const email = `line${Date.now()}@example.tw`;
  c.edit((d) => Object.assign(d, { fullname: "陳新", email, password: "line2024ok" }));
  c.confirmPassword.value = "line2024ok";
  // The fields are filled and both passwords match, yet the form only becomes valid once the
  // agreement is ticked.
  expect(c.isValidate).toBe(false);
  c.agree.value = true;
  expect(c.isValidate).toBe(true);
  await c.onNextPressed();
  // Compares pairs, so the order of the fields counts too; the repeated password is not among
  // them.
  expect(shop.to("/v1/register/line")[0].fields).toEqual([
    ["email", email],
    ["password", "line2024ok"],
    ["fullname", "陳新"],
    ["mid", "U-mid-test"],
  ]);
  expect(ui.steps).toEqual(["loading", "loaded", "back 0 login"]);
  expect(client.prefs.loginRes?.jwtRes.email).toBe(email);
});

test("a refused password shows the rules; going back returns to the first page without a login", async () => {
  const c = opened({ title: "Line 登入", mid: "U-mid-test" });
  c.onReady();
  // "chen" breaks all three rules in the alert: it has four characters, no digit, and occurs in
  // the address.
  c.edit((d) => Object.assign(d, { fullname: "陳新", email: "chen@example.tw", password: "chen" }));
  await c.onNextPressed();
  c.back();
  expect(ui.steps).toEqual([
    "loading",
    "loaded",
    "alert 密碼未符合規則\n[1]至少6位數\n[2]必須同時包含英數字\n[3]不得出現在帳號之中",
    "back 0 nothing",
  ]);
});
