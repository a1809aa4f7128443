/*
 * Checks the password step of signing in against the demo shop: a refused and an accepted login,
 * what reaches the log, the forgotten password request and the close button. The controller is
 * built by hand with a recording UI, so the tests compare UI steps and analytics events directly.
 */
import { beforeEach, expect, test } from "vitest";
import { DemoSettings } from "../../../../../demo-shop/settings";
import { Get } from "../../../../core/get";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { PasswordInputController } from "./password_input_controller";

let core: TestSorvan;
let ui: RecordingSheetUi;
let c: PasswordInputController;

withDemoShop((s) => {
  core = s;
  ui = new RecordingSheetUi();
});

// The route parameters must be set before onInit(), which copies the email into the draft; without
// it the login would carry no address.
beforeEach(() => {
  Get.parameters = { email: DemoSettings.memberEmail };
  c = new PasswordInputController(core, ui);
  c.onInit();
});

const events = () => core.platform.analytics.events.map((e) => [e.name, e.params]);

test("a wrong password is told, stays typed and is not reported; the right one goes back and is reported", async () => {
  c.password = "not-it-123";
  await c.onNextPressed();
  expect(ui.alerts).toEqual(["登入失敗\n請檢查登入帳號及密碼是否正確"]);
  expect(c.password).toBe("not-it-123");
  expect(events()).toEqual([]);
  c.password = DemoSettings.memberPassword;
  await c.onNextPressed();
  expect(ui.steps.at(-1)).toBe("back 0 login");
  expect(core.prefProvider.token).not.toBe("");
  expect(events()).toEqual([["login", { method: "email", email: DemoSettings.memberEmail }]]);
});

// Both a refused and an accepted login run first, so the log holds lines from each path. The token
// is read after the accepted one: an empty token would fail the check, since every string contains
// the empty string.
test("no password, no access token and no member token in the log", async () => {
  c.password = "secret-pass-99";
  await c.onNextPressed();
  c.password = DemoSettings.memberPassword;
  await c.onNextPressed();
  const logged = [...core.requests, ...core.errors.map((r) => r.message)].join("\n");
  expect(logged).not.toContain("secret-pass-99");
  expect(logged).not.toContain(DemoSettings.memberPassword);
  expect(logged).not.toContain(core.prefProvider.token);
});

test.each<[string, () => void, string]>([
  ["sent", () => {}, "密碼通知函寄送成功！"],
  ["with the shop unreachable", () => core.fault("/v1/login/forget/password", "drop", 3), "沒有網路連線"],
])("the forgotten password, %s: told, and the page stays", async (_, before, text) => {
  before();
  await c.onForgetPasswordPressed();
  expect(ui.steps).toEqual(["loading", "loaded", `alert ${text}`]);
});

test("the close button goes back to the first page without a login", () => {
  c.close();
  expect(ui.steps).toEqual(["back 0 nothing"]);
});
