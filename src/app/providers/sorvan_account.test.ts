/*
 * Exercises the account calls of SorvanProvider, mostly against a demo shop that records what it
 * receives. A typical test makes one call, then checks both ends: the request the shop saw, and
 * what the client stored in its prefs, logged or reported to the marketing SDK. Replies the shop
 * does not give are fed in through a hand-made API object, and a client pointed at a closed origin
 * plays the part of being offline. The shop, client and provider are shared variables filled in by
 * the withShopClient callback.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DemoSettings } from "../../../demo-shop/settings";
import { closedOrigin } from "../../../demo-shop/test_server";
import { DateTimeX } from "../../extension/date_time_x";
import { memberLogin } from "../../testing/login";
import {
  failure,
  type RecordingShop,
  type ShopClient,
  shopClient,
  signInDemoMember,
  withShopClient,
} from "../../testing/shop_client";
import { ErrorRes } from "../models/error_res";
import { LoginReq, type LoginRes } from "../models/login_res";
import { MembersPasswordPatchReq, MembersProfilePatchReq } from "../models/members_profile_res";
import { RegisterAppleReq, RegisterLineReq, RegisterReq } from "../models/register_req";
import type { ApiProvider } from "./api_provider";
import { failureMessage } from "./failure_message";
import { SorvanProvider } from "./sorvan_provider";

/**
 * Assigned by the callback below, so read these inside test bodies: while the describe blocks are
 * being collected they may still be undefined.
 */
let shop: RecordingShop;
let client: ShopClient;
let sorvan: SorvanProvider;

withShopClient((s, c) => {
  shop = s;
  client = c;
  sorvan = c.sorvan;
});

/**
 * Two addresses made in the same millisecond still differ, because the counter is appended to the
 * time: the first ends in 1, the second in 2.
 */
let serial = 0;
function freshEmail(): string {
  serial += 1;
  return `new${Date.now()}${serial}@example.tw`;
}

/**
 * A complete registration with a new address at each call, so a test can spoil a single field and
 * know that this field caused the refusal.
 */
function register(): RegisterReq {
  const r = new RegisterReq();
  r.email = freshEmail();
  r.password = "pw-123456";
  r.fullname = "林小美";
  r.gender = "1";
  r.birthday = "1992-03-04";
  return r;
}

const today = () => DateTimeX.dateAsInt(new Date());

describe("sign-in and registration", () => {
  // Each row holds the method name, the path, the form keys in sending order, the call and the
  // expected event. The call takes the provider as a parameter because the table is built before a
  // test has one. Note that registerLine reports "user_login", while the other two registrations
  // report "registration_completed".
  const signIns: [string, string, string[], (s: SorvanProvider) => Promise<LoginRes>, string][] = [
    [
      "login",
      "/v1/login",
      ["email", "password"],
      (s) => {
        const r = new LoginReq();
        r.email = DemoSettings.memberEmail;
        r.password = DemoSettings.memberPassword;
        return s.login(r);
      },
      "user_login",
    ],
    [
      "loginFacebook",
      "/v1/login/facebook",
      ["access_token"],
      (s) => s.loginFacebook(DemoSettings.facebookToken),
      "user_login",
    ],
    [
      "loginLine",
      "/v1/login/line",
      ["access_token"],
      (s) => s.loginLine(DemoSettings.lineToken),
      "user_login",
    ],
    [
      "register",
      "/v1/register",
      ["email", "password", "fullname", "gender", "birthday"],
      (s) => s.register(register()),
      "registration_completed",
    ],
    [
      "registerLine",
      "/v1/register/line",
      ["email", "password", "fullname", "mid"],
      (s) => {
        const r = new RegisterLineReq();
        // The time in mid gives each run a LINE id of its own, so the registration does not meet
        // one made earlier.
        Object.assign(r, {
          email: freshEmail(),
          password: "pw-123456",
          fullname: "王大同",
          mid: `U${Date.now()}`,
        });
        return s.registerLine(r);
      },
      "user_login",
    ],
    [
      "registerApple",
      "/v1/register/apple",
      ["email", "password", "fullname", "uid"],
      (s) => {
        const r = new RegisterAppleReq();
        Object.assign(r, {
          email: freshEmail(),
          password: "pw-123456",
          fullname: "陳一",
          uid: `apple-${Date.now()}`,
        });
        return s.registerApple(r);
      },
      "registration_completed",
    ],
  ];

  test.each(signIns)(
    "%s posts a multipart form to %s, stores the login and reports the event",
    async (_, path, keys, call, event) => {
      const login = await call(sorvan);
      const [sent] = shop.to(path);
      expect(sent).toMatchObject({ method: "POST", path, body: "multipart" });
      // Compares the key order too, so reordering the fields in a request's toJson fails here.
      expect(sent.fields.map(([k]) => k)).toEqual(keys);
      expect(client.prefs.token).toBe(login.token);
      expect(client.prefs.isLogin).toBe(true);
      // The expected values come from the returned token's claims, not from the form, because
      // signIn builds the event from the claims. Comparing the whole array also proves that
      // exactly one event was sent.
      const claims = login.jwtRes;
      expect(client.sdk.events).toEqual([
        {
          name: event,
          params: {
            email: claims.email,
            user_id: claims.userid,
            points: claims.bonus,
            user_name: claims.fullname,
            gender: claims.gender,
            birthday: claims.birthday,
            profile_update_date: today(),
          },
        },
      ]);
    },
  );

  test("a wrong password fails with LoginFailError, stores nothing and reports nothing", async () => {
    const r = new LoginReq();
    r.email = DemoSettings.memberEmail;
    r.password = "wrong";
    // The post rejects before signIn reaches its assignment or its event, which is why both checks
    // at the end find nothing.
    const e = await failure(sorvan.login(r));
    expect(e).toBeInstanceOf(ErrorRes);
    expect((e as ErrorRes).type).toBe("LoginFailError");
    expect((e as ErrorRes).toString()).toBe("登入失敗\n請檢查登入帳號及密碼是否正確");
    expect(client.prefs.loginRes).toBeUndefined();
    expect(client.sdk.events).toEqual([]);
  });

  test("an unknown LINE token fails with ShouldRegisterError carrying the LINE id, and registering with it signs in by LINE later", async () => {
    const e = (await failure(sorvan.loginLine("line-someone-new"))) as ErrorRes;
    expect(e).toBeInstanceOf(ErrorRes);
    expect(e.type).toBe("ShouldRegisterError");
    // The id has to come back with the refusal, since the registration below needs it to tie the
    // new account to this LINE user.
    expect(e.mid).toMatch(/^U[0-9a-f]{32}$/);
    const r = new RegisterLineReq();
    Object.assign(r, { email: freshEmail(), password: "pw-123456", fullname: "張三", mid: e.mid });
    await sorvan.registerLine(r);
    // The same token that was refused above now signs in; the address in the claims shows that it
    // reached the account just registered.
    const again = await sorvan.loginLine("line-someone-new");
    expect(again.jwtRes.email).toBe(r.email);
  });

  test("a malformed registration fails with MalformedRequestError and its fields", async () => {
    const r = register();
    r.email = "not-an-address";
    const e = (await failure(sorvan.register(r))) as ErrorRes;
    expect(e.type).toBe("MalformedRequestError");
    // Checks the heading alone; the text about the single fields follows the line break.
    expect(e.toString()).toContain("欄位格式錯誤\n");
    expect(client.prefs.loginRes).toBeUndefined();
  });

  test("a failing marketing event is logged and the sign-in still succeeds", async () => {
    // Breaks the SDK before the sign-in. signIn stores the login first and sends the event through
    // logged(), so the error ends up in the log and not with the caller.
    client.sdk.logEvent = async () => {
      throw new Error("sdk down");
    };
    const login = await signInDemoMember(client);
    expect(client.prefs.token).toBe(login.token);
    expect(client.logged.some((r) => r.level === "error" && r.message.includes("sdk down"))).toBe(true);
  });

  test("a reply without a body fails the sign-in, and nothing is stored", async () => {
    const api = {
      // Hands the parser an undefined body. Here the parser itself throws, naming LoginRes, so the
      // check for a usable token is not reached.
      post: async <T>(_: string, parse: (b: unknown) => T) => parse(undefined),
    } as unknown as ApiProvider;
    const s = new SorvanProvider(api, client.appier, client.prefs);
    await expect(s.loginFacebook("x")).rejects.toThrow(/LoginRes/);
    expect(client.prefs.loginRes).toBeUndefined();
  });
});

// Unlike the missing body above, these replies are objects, but none yields a login that can be
// used. signIn must turn them down before it assigns loginRes, or the app would count as signed in
// with a token that is no good.
test.each([
  ["no token", {}],
  ["a token without readable claims", { token: "opaque" }],
  ["an expired token", { token: memberLogin(-60).token }],
])("a sign-in answered with %s fails as 登入失敗 and stores nothing", async (_, reply) => {
  const api = {
    post: async <T>(_: string, parse: (b: unknown) => T) => parse(reply),
  } as unknown as ApiProvider;
  // The stub ignores path and data, so a blank LoginReq is enough.
  const s = new SorvanProvider(api, client.appier, client.prefs);
  // The local name hides the imported failure helper within this test, so the rejection is turned
  // into a value with catch.
  const failure = await s.login(new LoginReq()).catch((e: unknown) => e);
  expect(failureMessage(failure)).toBe("登入失敗");
  expect(client.prefs.loginRes).toBeUndefined();
  expect(client.sdk.events).toEqual([]);
});

describe("registration check, renewal, sign-out, password reset, device", () => {
  // Both rows are ordinary replies read by statusOf; the false of the second does not pass through
  // the catch branch of registerCheck.
  test.each([
    ["a known address", DemoSettings.memberEmail, true],
    ["an unknown address (answered with status false)", "nobody@example.tw", false],
  ])("registerCheck for %s answers %s", async (_, email, known) => {
    expect(await sorvan.registerCheck(email)).toBe(known);
    expect(shop.to("/v1/register/check")[0].fields).toEqual([["email", email]]);
  });

  test("registerCheck throws the shop failing (500) instead of answering that the address is free", async () => {
    // An outage must be thrown on: answering false would send an existing member to registration.
    shop.state.faults.set("/v1/register/check", { kind: "500", times: 1 });
    const failure = await sorvan.registerCheck(DemoSettings.memberEmail).catch((e: unknown) => e);
    expect(failureMessage(failure)).toBe("系統忙碌中，請稍後再試");
  });

  test("registerCheck throws no answer instead of answering that the address is free", async () => {
    // Nothing listens at this origin, so the request gets no reply at all, the other kind of
    // outage that registerCheck rethrows.
    const offline = await shopClient(await closedOrigin());
    const failure = await offline.sorvan.registerCheck(DemoSettings.memberEmail).catch((e: unknown) => e);
    expect(failureMessage(failure)).toBe("沒有網路連線");
  });

  test("registerCheck logs a refusal and answers false", async () => {
    // The shop refuses a form without an address with "MalformedRequestError".
    expect(await sorvan.registerCheck("")).toBe(false);
    // The log entry is what sets a refusal apart from an unknown address, since both answer false.
    expect(client.logged.some((r) => r.level === "error" && r.message.startsWith("register/check"))).toBe(
      true,
    );
  });

  test("renew posts an empty form with the member's token, stores the new login and reports nothing", async () => {
    const first = await signInDemoMember(client);
    // The sign-in above has already reported its own event. Without emptying the list, the last
    // check would see that one.
    client.sdk.events.length = 0;
    const renewed = await sorvan.renew();
    const [sent] = shop.to("/v1/login/renew");
    expect(sent).toMatchObject({ method: "POST", body: "multipart", fields: [] });
    expect(sent.headers.authorization).toBe(`Bearer ${first.token}`);
    // The tokens must differ, or the next check could pass with the old login still in place.
    expect(renewed.token).not.toBe(first.token);
    expect(client.prefs.token).toBe(renewed.token);
    expect(client.sdk.events).toEqual([]);
  });

  test("logout signs out locally at once, while its request still carries the member's token", async () => {
    const login = await signInDemoMember(client);
    // Deliberately not awaited: the checks below look at the state while the reply is still
    // pending.
    const pending = sorvan.logout();
    expect(client.prefs.token).toBe("");
    // The stored copy is emptied as well, so the login does not come back from the box.
    expect(client.boxes.box.read("login_res")).toBe("{}");
    const reply = await pending;
    expect(reply.status).toBe(true);
    // Holds because logout starts the post before it clears loginRes; with the two swapped, the
    // request would go out without the member's token.
    expect(shop.to("/v1/logout")[0].headers.authorization).toBe(`Bearer ${login.token}`);
  });

  test("logout while offline: signed out locally, the caller gets an ErrorRes", async () => {
    await signInDemoMember(client);
    const offline = await shopClient(await closedOrigin());
    // The offline client has its own prefs, so it is given the login obtained from the reachable
    // shop. Otherwise it would be signed out from the start and the last check would prove
    // nothing.
    offline.prefs.loginRes = client.prefs.loginRes;
    const e = await failure(offline.sorvan.logout());
    expect(e).toBeInstanceOf(ErrorRes);
    expect((e as ErrorRes).error).toBeTruthy();
    expect(offline.prefs.isLogin).toBe(false);
  });

  test("forgetPassword asks with the address in the query", async () => {
    const res = await sorvan.forgetPassword("demo@tavrin.tw");
    expect(res.message).toBe("重設密碼信件已寄出，請至信箱收信");
    expect(shop.to("/v1/login/forget/password")[0]).toMatchObject({
      method: "GET",
      query: [["email", "demo@tavrin.tw"]],
    });
  });

  test("a device registration with an empty push token sends an empty device_id", async () => {
    const res = await sorvan.postDevicesIdCreate("");
    expect(res.status).toBe(true);
    // The field is sent with an empty value, not left out of the form.
    expect(shop.to("/v1/devices/android/create")[0]).toMatchObject({
      body: "multipart",
      fields: [["device_id", ""]],
    });
  });
});

describe("profile and password", () => {
  // Vitest treats a function returned from beforeEach as a cleanup step, so the hook resolves to
  // undefined and not to the login.
  beforeEach(() => signInDemoMember(client).then(() => undefined));

  test("getMembersProfile reads the member's profile", async () => {
    const profile = await sorvan.getMembersProfile();
    expect(profile.email).toBe(DemoSettings.memberEmail);
    expect(shop.to("/v1/members/profile")[0].headers.authorization).toMatch(/^Bearer /);
  });

  test("patchMembersProfile sends a form-encoded body and gives the birth date to the marketing SDK, day, month, year", async () => {
    const req = new MembersProfilePatchReq();
    Object.assign(req, { fullname: "林美美", gender: "0", birthday: "1990-05-17", subscribe_epaper: "1" });
    const calls: string[] = [];
    // Bound to the SDK so that the wrapper can still pass each call on after the method is
    // replaced.
    const set = client.sdk.setUserAttribute.bind(client.sdk);
    client.sdk.setUserAttribute = async (k, v) => {
      calls.push(`${k}=${v}`);
      await set(k, v);
    };
    const res = await sorvan.patchMembersProfile(req);
    expect(res.profile?.fullname).toBe("林美美");
    // Takes the latest request to this path; the read further down uses the same path, so it has
    // to stay after this check.
    expect(shop.to("/v1/members/profile").at(-1)).toMatchObject({
      method: "PATCH",
      body: "form",
      fields: [
        ["fullname", "林美美"],
        ["gender", "0"],
        ["birthday", "1990-05-17"],
        ["subscribe_epaper", "1"],
      ],
    });
    // The date comes from the profile in the reply, not from the request: "1990-05-17" is split
    // into 17, 5 and 1990, the month counted from 1 and without its leading zero.
    expect(calls).toEqual(["dayOfBirth=17", "monthOfBirth=5", "yearOfBirth=1990"]);
    // Reads the profile again to show that the shop kept the change and did not merely echo it.
    expect((await sorvan.getMembersProfile()).fullname).toBe("林美美");
  });

  test("a failing birth-date report after the profile was saved is logged and the call still succeeds", async () => {
    client.sdk.setUserAttribute = async () => {
      throw new Error("attribute refused");
    };
    const req = new MembersProfilePatchReq();
    // The birthday is needed: patchMembersProfile skips the report when the saved profile has no
    // birth date, and then nothing would fail or be logged.
    req.birthday = "1990-05-17";
    const res = await sorvan.patchMembersProfile(req);
    expect(res.status).toBe(true);
    expect(client.logged.some((r) => r.level === "error" && r.message.includes("attribute refused"))).toBe(
      true,
    );
  });

  test("patchMembersPassword with a wrong current password fails with the refusal", async () => {
    const req = new MembersPasswordPatchReq();
    req.password = "wrong";
    req.new_password = "new-pass-1";
    const e = (await failure(sorvan.patchMembersPassword(req))) as ErrorRes;
    expect(e).toBeInstanceOf(ErrorRes);
    expect(e.type).toBe("PasswordIncorrectError");
    expect(e.toString()).toBe("舊密碼不正確");
    expect(shop.to("/v1/members/password")[0]).toMatchObject({ method: "PATCH", body: "form" });
  });

  test("without a token a member read fails with AuthorizationError", async () => {
    // Undoes the sign-in made by beforeEach, which leaves the token empty.
    client.prefs.loginRes = undefined;
    expect(await failure(sorvan.getMembersProfile())).toMatchObject({
      kind: "unauthorised",
      message: "AuthorizationError",
    });
  });
});
