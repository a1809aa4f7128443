/*
 * Tests what is read out of login tokens, registration drafts and profile data. Login cases build
 * a token from a claims object, wrap it in a LoginRes and ask for its expiry or claims while the
 * clock stands still. Registration cases compare the thrown message texts themselves, caught by a
 * small helper. Profile cases follow a reply into its editable draft, where absent values turn
 * into particular texts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { JsonReadError } from "./json";
import { LoginRes } from "./login_res";
import { LogoutRes } from "./logout_res";
import { MembersProfilePatchReq, MembersProfileRes } from "./members_profile_res";
import { RegisterAppleReq, RegisterLineReq, RegisterReq } from "./register_req";

/**
 * The offset is part of the text, so the instant is 04:00 UTC whatever zone the tests run in. It
 * has no milliseconds, which makes nowSeconds a whole number.
 */
const now = new Date("2024-03-01T12:00:00+08:00");
const nowSeconds = now.getTime() / 1000;

/**
 * Node's base64url output carries no trailing "=", which the padding test below depends on.
 */
const b64url = (text: string) => Buffer.from(text, "utf8").toString("base64url");
/**
 * Joins header, claims and a constant third part with dots. The third part is not computed from
 * the claims, so these tests concern reading claims, not signatures.
 */
const jwt = (claims: unknown) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(claims))}.c2ln`;
const login = (token?: string) => LoginRes.fromJson({ token });

/**
 * Hands back the thrown value itself, because the checks throw plain strings and not Error
 * objects. When nothing is thrown the result is undefined, which the confirmation table uses to
 * mean "passes".
 */
function thrown(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return undefined;
}

describe("stored login", () => {
  // Freezes the clock at now; with a running clock, the case where exp equals the current second
  // could tip over to expired during the test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Puts the real clock back so that the groups below do not run on frozen time.
  afterEach(() => {
    vi.useRealTimers();
  });

  test('"{}" is expired and not available, with every claim absent', () => {
    const l = LoginRes.fromRawJson("{}");
    expect([l.isExpired, l.isAvailable, l.expirationDate]).toEqual([true, false, undefined]);
    // The expected object is built from the result's own keys, so the claims must all be null
    // without the test naming them.
    expect(l.jwtRes.toJson()).toEqual(
      Object.fromEntries(Object.keys(l.jwtRes.toJson()).map((k) => [k, null])),
    );
  });

  // The boundary is strict: a token is still valid in the very second of its exp and expired one
  // second later.
  test.each([
    [nowSeconds - 1, true],
    [nowSeconds, false],
    [nowSeconds + 1, false],
  ])("exp %s against now is expired: %s", (exp, expired) => {
    expect(login(jwt({ exp })).isExpired).toBe(expired);
    expect(login(jwt({ exp })).isAvailable).toBe(!expired);
  });

  test("the expiry is exp whole seconds after 1970 UTC", () => {
    // The fraction is dropped, not rounded: 0.9 seconds past now still gives exactly now.
    expect(login(jwt({ exp: nowSeconds + 0.9 })).expirationDate?.getTime()).toBe(now.getTime());
  });

  // A token that cannot be read counts as signed out, never as a crash.
  test.each([
    ["two parts", "a.b"],
    ["claims not base64url JSON", "a.@@@.c"],
    ["claims not an object", `a.${b64url("[1]")}.c`],
    ["no exp", jwt({ userid: "9" })],
    ["exp as text", jwt({ exp: String(nowSeconds + 100) })],
    ["empty", ""],
  ])("%s: expired, no expiry date", (_, token) => {
    // The row with exp as text lies 100 seconds in the future and still counts as expired, because
    // a claim of the wrong kind is not converted.
    const l = login(token);
    expect(l.isExpired).toBe(true);
    expect(l.isAvailable).toBe(false);
    expect(l.expirationDate).toBeUndefined();
  });

  test("claims whose base64url lost its trailing = still decode, in UTF-8", () => {
    const claims = { userid: "42", fullname: "王小明", email: "a@b.tw", exp: nowSeconds + 60, jti: "" };
    // A base64url text needs padding when its length is not a multiple of four, that is, when the
    // byte count is not a multiple of three. One more "x" adds one byte, so the loop runs at most
    // once.
    while (b64url(JSON.stringify(claims)).length % 4 === 0) claims.jti += "x";
    const token = jwt(claims);
    // Guards the setup: without a length that needs padding, the assertions below would prove
    // nothing about it.
    expect(token.split(".")[1].length % 4).not.toBe(0);
    const j = login(token).jwtRes;
    expect([j.userid, j.fullname, j.email, j.exp]).toEqual(["42", "王小明", "a@b.tw", nowSeconds + 60]);
  });

  test("jwtRes of a token of two parts, or of claims of the wrong kind, has every claim absent", () => {
    expect(login("a.b").jwtRes.userid).toBeUndefined();
    // The userid is a number where text is expected; the claims come back absent and no error
    // reaches the caller.
    expect(login(jwt({ userid: 42 })).jwtRes.userid).toBeUndefined();
  });

  test("the text form writes payload null and reads back key for key", () => {
    const token = jwt({ exp: nowSeconds });
    const text = login(token).toRawJson();
    // The token holds just base64url characters and dots, so it needs no JSON escaping and can be
    // placed in the expected text directly.
    expect(text).toBe(`{"payload":null,"token":"${token}"}`);
    expect(LoginRes.fromRawJson(text).toRawJson()).toBe(text);
    // Repeats the round trip with a payload present; comparing both toJson results also covers the
    // claims that were not given.
    const full = LoginRes.fromJson({ payload: { userid: "7", exp: 5, for: "app" }, token });
    expect(LoginRes.fromRawJson(full.toRawJson()).toJson()).toEqual(full.toJson());
    expect(() => LoginRes.fromRawJson("not json")).toThrow(JsonReadError);
  });

  test("the birthday claim parses leniently", () => {
    // getDate reads the local day, so the birthday has to parse to the third in the zone of the
    // machine, not merely in UTC.
    expect(login(jwt({ birthday: "1990-05-03" })).jwtRes.birthdayAsDateTime?.getDate()).toBe(3);
    expect(login(jwt({})).jwtRes.birthdayAsDateTime).toBeUndefined();
  });
});

describe("registration checks", () => {
  const reg = (email?: string, password?: string, fullname?: string) =>
    Object.assign(new RegisterReq(), { email, password, fullname });

  test.each(["amy@shop.com.tw", "a.b-c+d@x.io", '"a b"@x.io', "a@[10.0.0.1]", "A@B.CO"])(
    "%s passes",
    (email) => {
      expect(reg(email, "pw", "王").validate()).toBe(true);
    },
  );

  // The row with both password and name empty expects the password message, which fixes the order
  // of the checks. "a..b" fails because the pattern wants at least one character between two dots.
  test.each([
    ["amy@shop.c", "pw", "王", "請輸入電子郵件"],
    ["a..b@x.io", "pw", "王", "請輸入電子郵件"],
    [undefined, "pw", "王", "請輸入電子郵件"],
    ["a b@x.io", "pw", "王", "請輸入電子郵件"],
    ["a@x.io", "", "", "請輸入密碼"],
    ["a@x.io", undefined, "王", "請輸入密碼"],
    ["a@x.io", "pw", "", "請輸入姓名"],
  ])("%j / %j / %j fails with %s", (email, password, fullname, message) => {
    expect(thrown(() => reg(email, password, fullname).validate())).toBe(message);
  });

  test("LINE and Apple registrations run the same checks", () => {
    // The name is left out, so the address and password pass and the name message is the first to
    // apply.
    const line = Object.assign(new RegisterLineReq(), { email: "a@x.io", password: "pw", mid: "U1" });
    expect(thrown(() => line.validate())).toBe("請輸入姓名");
    const apple = Object.assign(new RegisterAppleReq(), { email: "a@x.io", password: "pw", fullname: "王" });
    expect(apple.validate()).toBe(true);
    // "pW" differs from "pw" in case alone, so the comparison must be case-sensitive.
    expect(thrown(() => apple.validatePassword("pW"))).toBe("密碼不一致");
  });

  // An absent password fails even against an empty confirmation, and a trailing space is not
  // trimmed. An expected undefined means that nothing was thrown.
  test.each([
    [undefined, "", "密碼不一致"],
    ["pw", "pw ", "密碼不一致"],
    ["pw", "pw", undefined],
  ])("password %j with confirmation %j", (password, confirmation, message) => {
    expect(thrown(() => reg("a@x.io", password, "王").validatePassword(confirmation))).toBe(message);
  });

  // Month and day need two digits here: "1990-5-3" is shown as empty text, just like an absent
  // birthday.
  test.each([
    ["1990-05-03", "1990 / 05 / 03"],
    ["19900503", "1990 / 05 / 03"],
    ["1990-5-3", ""],
    [undefined, ""],
  ])("birthday %j is shown as %j", (birthday, shown) => {
    expect(Object.assign(new RegisterReq(), { birthday }).birthdayAsString).toBe(shown);
  });
});

describe("profile", () => {
  test("a profile without gender or newsletter gives a draft of null texts and no name", () => {
    // The draft leaves the name null although the profile has one. Absent gender and newsletter
    // become the text "null", not a null value, and isSubscribeEpaper reads that text as false.
    const draft = MembersProfileRes.fromJson({ fullname: "王", birthday: "1990-05-03" }).toDraft();
    expect(draft.toJson()).toEqual({
      fullname: null,
      gender: "null",
      birthday: "1990-05-03",
      subscribe_epaper: "null",
    });
    expect(draft.isSubscribeEpaper).toBe(false);
  });

  test("gender given as a number reads as its digits; the newsletter flag becomes 1 or 0", () => {
    const draft = MembersProfileRes.fromJson({ gender: 1, subscribe_epaper: 1 }).toDraft();
    expect([draft.gender, draft.subscribe_epaper, draft.isSubscribeEpaper]).toEqual(["1", "1", true]);
    // Assigning the boolean writes the text field behind it, so "1" turns into "0" in what the
    // draft will send.
    draft.isSubscribeEpaper = false;
    expect(draft.subscribe_epaper).toBe("0");
  });

  test("the draft's birthday parses and shows like the registration's", () => {
    const d = Object.assign(new MembersProfilePatchReq(), { birthday: "2000-12-31" });
    expect(d.birthdayAsString).toBe("2000 / 12 / 31");
    expect(d.birthdayAsDateTime?.getFullYear()).toBe(2000);
  });

  test("a sign-out reply reads its session token with the sign-out claims", () => {
    const r = LogoutRes.fromJson({
      status: true,
      session_token: { payload: { iat: 1, session: "s" }, token: "t" },
    });
    // Claims missing from the reply are written as null, so the expected payload lists exp, jti
    // and for although the input had none of them.
    expect(r.session_token?.toJson()).toEqual({
      payload: { iat: 1, exp: null, jti: null, for: null, session: "s" },
      token: "t",
    });
  });
});
