/*
 * Provokes failures by calling the demo shop through the client, then checks the text the shopper
 * would see for each. Registration failures pass through registrationFailureText, and login
 * failures through failureMessage. Some cases need no call and build the error or reply by hand.
 * The last test checks which LINE failures carry the data needed to register.
 */
import { describe, expect, test } from "vitest";
import { DemoSettings } from "../../../demo-shop/settings";
import { failureOf } from "../../testing/failures";
import { type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { LoginReq } from "../models/login_res";
import { MessageRes } from "../models/message_res";
import { RegisterLineReq, RegisterReq } from "../models/register_req";
import { failureMessage } from "./failure_message";
import {
  lineRegistrationOf,
  passwordReplyText,
  passwordRulesText,
  registrationFailureText,
  UnusableLoginError,
} from "./sign_in_failures";

/**
 * Filled in by the callback below, so the test tables wrap their calls in functions: the rows are
 * built before there is a client to call.
 */
let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

let serial = 0;
/**
 * The time and the serial make a new address for each call, so only the row that passes
 * memberEmail meets an address already registered.
 */
const registration = (password: string, email = `reg${Date.now()}${++serial}@example.tw`) =>
  Object.assign(new RegisterReq(), { email, password, fullname: "林美", gender: "0" });

describe("what a failed registration tells the shopper", () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ["a password under 6 characters", () => core.register(registration("ab12")), passwordRulesText],
    ["a password without digits", () => core.register(registration("abcdefgh")), passwordRulesText],
    [
      "a LINE registration whose password is part of the address",
      () =>
        core.registerLine(
          Object.assign(new RegisterLineReq(), {
            email: "mei2024@example.tw",
            password: "mei2024",
            fullname: "林美",
            mid: "U1",
          }),
        ),
      passwordRulesText,
    ],
    [
      "an address that is already registered",
      () => core.register(registration("flower24", DemoSettings.memberEmail)),
      "此電子郵件已註冊",
    ],
    [
      "a refusal without a reason of its own",
      () => core.apiProvider.post("__reply/400-bare", (b) => b),
      passwordRulesText,
    ],
  ])("%s", async (_, call, text) => {
    // The exact text matters: a refusal without a reason falls back to the password rules, while a
    // registered address has its own message.
    expect(registrationFailureText(await failureOf(call))).toBe(text);
  });

  test.each([
    ["drop", "沒有網路連線"],
    ["500", "系統忙碌中，請稍後再試"],
  ] as const)("the shop unreachable or failing (%s): %s", async (kind, text) => {
    core.fault("/v1/register", kind, 3);
    // The password flower24 has letters, digits and enough length, so the injected fault is what
    // fails here.
    expect(registrationFailureText(await failureOf(() => core.register(registration("flower24"))))).toBe(
      text,
    );
  });

  test("a reply without a usable login: 登入失敗", () => {
    expect(registrationFailureText(new UnusableLoginError("register"))).toBe("登入失敗");
  });
});

describe("what the password page tells the shopper", () => {
  const login = (password: string) =>
    core.login(Object.assign(new LoginReq(), { email: DemoSettings.memberEmail, password }));

  test("a wrong password", async () => {
    expect(failureMessage(await failureOf(() => login("not-it-123")))).toBe(
      "登入失敗\n請檢查登入帳號及密碼是否正確",
    );
  });

  test.each([
    ["drop", "沒有網路連線"],
    ["500", "系統忙碌中，請稍後再試"],
  ] as const)("the shop unreachable or failing (%s): %s", async (kind, text) => {
    core.fault("/v1/login", kind, 3);
    // Uses the right password, so the text can only come from the fault and not from refused
    // credentials.
    expect(failureMessage(await failureOf(() => login(DemoSettings.memberPassword)))).toBe(text);
  });

  // A true status gives the fixed success text and ignores the reply's own message. Without a
  // status the message is shown, and without either the general error text.
  test.each<[string, Partial<MessageRes>, string]>([
    ["sent", { status: true, message: "重設密碼信件已寄出" }, "密碼通知函寄送成功！"],
    ["a reply without a status, with its reason", { message: "請稍後再試" }, "請稍後再試"],
    ["a reply without a status or a reason", {}, "發生錯誤"],
  ])("forgotten password, %s", (_, reply, text) => {
    expect(passwordReplyText(Object.assign(new MessageRes(), reply))).toBe(text);
  });

  test("forgotten password with the shop unreachable", async () => {
    core.fault("/v1/login/forget/password", "drop", 3);
    expect(failureMessage(await failureOf(() => core.forgetPassword(DemoSettings.memberEmail)))).toBe(
      "沒有網路連線",
    );
  });
});

test("a LINE user without a member is told apart from other LINE failures", async () => {
  const refused = await failureOf(() => core.loginLine("line-token-nobody-has"));
  // The refusal carries the LINE user's mid, a U followed by 32 hexadecimal digits, which a LINE
  // registration needs.
  expect(lineRegistrationOf(refused)?.mid).toMatch(/^U[0-9a-f]{32}$/);
  // An empty token also fails, but yields no registration data, and neither does an ordinary
  // Error.
  expect(lineRegistrationOf(await failureOf(() => core.loginLine("")))).toBeUndefined();
  expect(lineRegistrationOf(new Error("CANCEL"))).toBeUndefined();
});
