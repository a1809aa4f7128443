/*
 * Pins which texts count as an e-mail address and when a registration form may be sent. The form
 * cases start from a fresh draft that would pass, then spoil the draft, its confirmation or the
 * agreement, so a false answer points at the named reason. Failed checks show up here as false,
 * since isRegistrationValid swallows the thrown message.
 */
import { describe, expect, test } from "vitest";
import { isEmail, isRegistrationValid, RegisterLineReq, RegisterReq } from "./register_req";

describe("the e-mail test of the sign-in sheet and the registration pages", () => {
  // The part after the last dot needs at least two letters, so "example.c" fails; the pattern is
  // anchored at both ends, so one trailing space fails too.
  test.each([
    ["name@example", false],
    ["name@example.c", false],
    ["na me@example.com", false],
    ["name@example.com ", false],
    ["name@@example.com", false],
    ["first.last@example.tw", true],
    ["name@[1.2.3.4]", true],
    ['"first last"@example.tw', true],
    ["name@mail.example.com.tw", true],
  ])("%j is an address: %s", (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe("a registration form may be sent", () => {
  const filled = () =>
    Object.assign(new RegisterReq(), { email: "mei@example.tw", password: "flower24", fullname: "林美" });

  // The change runs on the draft before the check. The confirmation stays outside the draft
  // because it is passed separately.
  test.each<[string, (r: RegisterReq) => void, string, boolean, boolean]>([
    ["all given and agreed", () => {}, "flower24", true, true],
    ["without agreement", () => {}, "flower24", false, false],
    ["a confirmation one character off", () => {}, "flower25", true, false],
    ["no name", (r) => (r.fullname = ""), "flower24", true, false],
    ["no password, even with an empty confirmation", (r) => (r.password = undefined), "", true, false],
    ["an address without a dot in its domain", (r) => (r.email = "mei@example"), "flower24", true, false],
  ])("%s: %s", (_, change, confirmation, agree, expected) => {
    const draft = filled();
    change(draft);
    expect(isRegistrationValid(draft, confirmation, agree)).toBe(expected);
  });

  test("the LINE form runs the same checks on its draft", () => {
    const line = Object.assign(new RegisterLineReq(), {
      email: "mei@example.tw",
      password: "a1b2c3",
      mid: "U1",
    });
    // The name was never set, so the first answer is false; setting it is the sole change before
    // the second.
    expect(isRegistrationValid(line, "a1b2c3", true)).toBe(false);
    line.fullname = "林美";
    expect(isRegistrationValid(line, "a1b2c3", true)).toBe(true);
  });
});
