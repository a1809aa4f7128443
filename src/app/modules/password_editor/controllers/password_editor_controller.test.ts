/*
 * Drives the password editor's controller against the demo shop, with a UI that records its steps
 * so that their exact order can be compared. The first group covers input that is stopped before a
 * request; the second covers what happens with the shop's reply. A demo member is signed in before
 * each test, and a test that submits the real old password puts it back at the end.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DemoSettings } from "../../../../../demo-shop/settings";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import {
  type RecordingShop,
  type ShopClient,
  signInDemoMember,
  withShopClient,
} from "../../../../testing/shop_client";
import { replacing } from "../../../../testing/sorvan";
import { LoginReq } from "../../../models/login_res";
import { MessageRes } from "../../../models/message_res";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { PasswordEditorController } from "./password_editor_controller";

let shop: RecordingShop;
let client: ShopClient;
withShopClient((s, c) => {
  shop = s;
  client = c;
});

beforeEach(async () => {
  await signInDemoMember(client);
});

/**
 * The default is read at call time, so it picks up the client that the hook above has assigned by
 * then.
 */
function editor(sorvan: SorvanProvider = client.sorvan) {
  const ui = new RecordingSheetUi();
  return { c: new PasswordEditorController(sorvan, ui), ui };
}

/**
 * Goes through the edit methods, as the view does, because submit() reads the passwords from the
 * draft but compares the confirmation with the field texts.
 */
function fill(c: PasswordEditorController, old: string, next: string, confirm: string) {
  c.editOld(old);
  c.editNew(next);
  c.editConfirm(confirm);
}

describe("the password editor's checks", () => {
  // The rows follow the order of the checks: with everything empty only the old password is
  // reported, and an empty confirmation counts as a mismatch, not as a missing field.
  test.each([
    ["everything empty", "", "", "", "舊密碼是必填欄位"],
    ["no old password", "", "abc123", "abc123", "舊密碼是必填欄位"],
    ["no new password", "old1234", "", "abc123", "新密碼是必填欄位"],
    ["an empty confirmation", "old1234", "abc123", "", "新密碼與確認密碼不一致"],
    ["a different confirmation", "old1234", "abc123", "abc124", "新密碼與確認密碼不一致"],
  ])("%s: %s, and nothing is sent", async (_, old, next, confirm, text) => {
    const { c, ui } = editor();
    fill(c, old, next, confirm);
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", `alert ${text}`]);
    expect(shop.to("/v1/members/password")).toEqual([]);
    expect([c.oldField.text, c.newField.text, c.confirmField.text]).toEqual([old, next, confirm]);
  });

  test("a cleared field empties its part of the draft", () => {
    const { c } = editor();
    fill(c, "old1234", "abc123", "abc123");
    c.editNew("");
    // Clearing leaves an empty string in the draft instead of dropping the key. The confirmation
    // has no place in the draft, so it does not appear here.
    expect(c.draft.value.toJson()).toEqual({ password: "old1234", new_password: "" });
  });
});

describe("changing the password", () => {
  const restore = async () => {
    // The demo member's password is shared by every test of the run.
    const member = shop.state.accounts.byEmail(DemoSettings.memberEmail);
    if (member) member.password = DemoSettings.memberPassword;
  };

  test("a wrong old password is refused in the shop's words; the fields stay", async () => {
    const { c, ui } = editor();
    fill(c, "not-my-password1", "flower2024", "flower2024");
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", "alert 舊密碼不正確"]);
    expect(c.oldField.text).toBe("not-my-password1");
  });

  test("a new password that breaks the rules is refused", async () => {
    const { c, ui } = editor();
    fill(c, DemoSettings.memberPassword, "short", "short");
    await c.save();
    // Only the heading and the line break are matched; the details after them are left open.
    expect(ui.alerts[0]).toMatch(/^欄位格式錯誤\n/);
    await restore();
  });

  test("a good change closes without a message, and the new password signs in", async () => {
    const { c, ui } = editor();
    fill(c, DemoSettings.memberPassword, "flower2024", "flower2024");
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", "back root nothing"]);
    expect(shop.to("/v1/members/password")[0].fields).toEqual([
      ["password", DemoSettings.memberPassword],
      ["new_password", "flower2024"],
    ]);
    const req = new LoginReq();
    req.email = DemoSettings.memberEmail;
    req.password = "flower2024";
    expect((await client.sorvan.login(req)).isAvailable).toBe(true);
    // Joined after the new sign-in, so one check covers the log lines of both the change and the
    // login.
    const logged = [...client.logged.map((r) => r.message), ...client.httpLog.map((e) => e.text)].join("\n");
    expect(logged).not.toContain("flower2024");
    await restore();
  });

  test.each([
    ["status absent, with a message", { message: "請稍後再試" }, "alert 請稍後再試"],
    ["an empty body", {}, "alert 發生錯誤"],
  ])("a reply with %s does not close", async (_, json, alert) => {
    // Only this one method is replaced. The demo shop never receives the change, so there is no
    // password to restore.
    const sorvan = replacing(client.sorvan, { patchMembersPassword: async () => MessageRes.fromJson(json) });
    const { c, ui } = editor(sorvan);
    fill(c, "old1234", "abc123", "abc123");
    await c.save();
    expect(ui.steps).toEqual(["loading", "loaded", alert]);
  });
});
