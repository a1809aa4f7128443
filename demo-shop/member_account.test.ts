/*
 * Runs the account features through requests to an app from freshShop: registration defaults,
 * password refusals and the deletion form. The tests for signed-in members pass the result of
 * signIn to their later calls, so sign-in comes first. The form test instead posts without signing
 * in and then reads revokeRequests, a module-level list, to see what was stored.
 */
import { describe, expect, test } from "vitest";
import { revokeRequests } from "./routes/revoke_form";
import { DemoSettings } from "./settings";
import { call, formEncoded, freshShop, multipart, signIn } from "./testing";

describe("the member's own account", () => {
  test("a new member starts with notifications on and the newsletter off", async () => {
    const { app } = freshShop();
    const email = "fresh@example.tw";
    await call(
      app,
      "POST",
      "/v1/register",
      {},
      multipart({ email, password: "garden24", fullname: "新會員" }),
    );
    const auth = await signIn(app, email, "garden24");
    expect((await call(app, "GET", "/v1/members/profile", auth)).json).toMatchObject({
      is_allow_notification: 1,
      subscribe_epaper: 0,
    });
  });

  // Each row breaks one rule: "ab1" mixes letters and a digit but has 3 characters, while
  // "abcdefgh" and "12345678" are long enough and lack the other kind.
  test.each([
    ["too short", "ab1", "密碼至少需 6 個字元"],
    ["letters only", "abcdefgh", "密碼必須同時包含英文字母及數字"],
    ["digits only", "12345678", "密碼必須同時包含英文字母及數字"],
  ])("a new password that is %s is refused by the registration rules", async (_, next, problem) => {
    const { app } = freshShop();
    const auth = await signIn(app);
    const res = await call(
      app,
      "PATCH",
      "/v1/members/password",
      auth,
      formEncoded({ password: DemoSettings.memberPassword, new_password: next }),
    );
    expect(res.json).toMatchObject({ status: false, type: "MalformedRequestError" });
    // Matches one whole message within the array, so further messages for the field would not fail
    // the test.
    expect((res.json as { fields: { new_password: string[] } }).fields.new_password).toContain(problem);
  });
});

describe("the deletion request form", () => {
  test("asks for name, e-mail, phone and reason, and answers a request", async () => {
    const { app } = freshShop();
    const page = await (await app.request("/forms/revoke")).text();
    expect(page).toContain("<title>刪除會員帳號申請</title>");
    for (const field of ['name="name"', 'name="email"', 'name="phone"', 'name="reason"', "送出"])
      expect(page).toContain(field);
    const form = new URLSearchParams({
      name: "王小明",
      email: "demo@tavrin.tw",
      phone: "0912345678",
      reason: "不再使用",
    });
    const answer = await app.request("/forms/revoke", { method: "POST", body: form });
    expect(await answer.text()).toContain("我們已收到您的申請");
    // The list is not part of a single shop, so only its newest entry is compared.
    expect(revokeRequests.at(-1)).toEqual({
      name: "王小明",
      email: "demo@tavrin.tw",
      phone: "0912345678",
      reason: "不再使用",
    });
  });
});
