/*
 * Runs the same password checks against the plain, LINE and Apple registration paths. A refusal
 * has to name only the password and leave no account behind, and an address already in use has to
 * win over a weak password. The last test follows one LINE token from a refused registration to a
 * working sign-in.
 */
import { decodeJwt } from "jose";
import { describe, expect, test } from "vitest";
import { lineMidOf } from "./routes/account";
import { DemoSettings } from "./settings";
import { call, freshShop, multipart } from "./testing";

/**
 * Each path comes with the extra field it requires, so a refusal cannot come from a missing mid or
 * uid.
 */
const kinds: [string, Record<string, string>][] = [
  ["/v1/register", {}],
  ["/v1/register/line", { mid: "U-new-line" }],
  ["/v1/register/apple", { uid: "apple-new" }],
];

const form = (extra: Record<string, string>, fields: Record<string, string>) =>
  multipart({ email: "mei.lin2024@example.tw", fullname: "林美", ...extra, ...fields });

describe("registration password rules", () => {
  // Each password breaks just one rule: lin2024 has seven characters, letters and digits, and
  // fails only because the address contains it.
  const weak: [string, string][] = [
    ["five characters", "ab123"],
    ["letters only", "abcdefgh"],
    ["digits only", "12345678"],
    ["a part of the e-mail address", "lin2024"],
    ["a part of the e-mail address in other letter case", "MEI.LIN2"],
  ];
  describe.each(kinds)("%s", (path, extra) => {
    test.each(weak)("refuses %s, naming the password", async (_, password) => {
      const { app, state } = freshShop();
      const res = await call(app, "POST", path, {}, form(extra, { password }));
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({ status: false, type: "MalformedRequestError" });
      expect(Object.keys((res.json as { fields: object }).fields)).toEqual(["password"]);
      expect(state.accounts.byEmail("mei.lin2024@example.tw")).toBeUndefined();
    });

    test("accepts six characters with letters and digits", async () => {
      const { app } = freshShop();
      const res = await call(app, "POST", path, {}, form(extra, { password: "ab1234" }));
      expect(res.status).toBe(200);
      expect(decodeJwt((res.json as { token: string }).token).email).toBe("mei.lin2024@example.tw");
    });

    test("a known address stays a duplicate, whatever the password", async () => {
      const { app } = freshShop();
      // The password "weak" breaks two rules, yet the reply is about the address, because
      // registration looks that up first.
      const res = await call(
        app,
        "POST",
        path,
        {},
        form(extra, { email: DemoSettings.memberEmail, password: "weak" }),
      );
      expect(res.json).toMatchObject({ type: "ContextDuplicateError", description: "此電子郵件已註冊" });
    });
  });

  test("a LINE registration refused for its password leaves the LINE token unmatched until it succeeds", async () => {
    const { app } = freshShop();
    const token = "line-token-of-a-newcomer";
    const mid = lineMidOf(token);
    const line = () => call(app, "POST", "/v1/login/line", {}, multipart({ access_token: token }));
    const register = (password: string) =>
      call(
        app,
        "POST",
        "/v1/register/line",
        {},
        multipart({ email: "newcomer@example.tw", fullname: "新人", password, mid }),
      );
    expect((await register("short")).status).toBe(400);
    // The refusal must not have stored the mid, or this sign-in would already find a member.
    expect((await line()).json).toMatchObject({ type: "ShouldRegisterError", mid });
    // "newcomer" alone would be refused as a part of the address; with 88 added it is no longer
    // contained there and has digits too.
    expect((await register("newcomer88")).status).toBe(200);
    const again = await line();
    expect(decodeJwt((again.json as { token: string }).token).email).toBe("newcomer@example.tw");
  });
});
