/*
 * Drives the provider's account calls against a demo shop that records every request it receives:
 * sign-in, registration, profile, addresses and the store directory. The set-up callback fills
 * `shop`, `client` and `sorvan`, and the tests then compare three places: what arrived at the
 * shop, what the preferences hold, and what the marketing SDK was told. A sign-in must go through
 * in that sequence, so failures are checked for leaving the preferences and events untouched.
 * Replies the shop does not give, such as a missing body or an expired token, come from a stub API
 * provider.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DemoSettings } from "../../../demo-shop/settings";
import { closedOrigin } from "../../../demo-shop/test_server";
import { AddressType } from "../../enums";
import { DateTimeX } from "../../extension/date_time_x";
import { memberLogin } from "../../testing/login";
import {
  type RecordingShop,
  type ShopClient,
  shopClient,
  signInDemoMember,
  withShopClient,
} from "../../testing/shop_client";
import { ErrorRes } from "../models/error_res";
import { LoginReq, type LoginRes } from "../models/login_res";
import { MembersAddressesPostReq } from "../models/members_address_res";
import { MembersPasswordPatchReq, MembersProfilePatchReq } from "../models/members_profile_res";
import { RegisterAppleReq, RegisterLineReq, RegisterReq } from "../models/register_req";
import type { ApiProvider } from "./api_provider";
import { failureMessage } from "./failure_message";
import { SorvanProvider } from "./sorvan_provider";

let shop: RecordingShop;
let client: ShopClient;
let sorvan: SorvanProvider;

withShopClient((s, c) => {
  shop = s;
  client = c;
  sorvan = c.sorvan;
});

/**
 * Turns a rejection into a value, so that a test can look at several of its properties. The throw
 * stands after the try block; inside it, an unexpected success would be caught and returned as if
 * the call had failed.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error("the call succeeded");
}

/**
 * Two addresses made within the same millisecond share the time part, so this counter keeps them
 * apart.
 */
let serial = 0;
function freshEmail(): string {
  serial += 1;
  return `new${Date.now()}${serial}@example.tw`;
}

/**
 * A complete registration with a new address on each call, so repeated registrations do not clash.
 * A test that needs a bad field overwrites it afterwards.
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

/**
 * A function and not a constant, so the date is taken when the expectation is built, close to the
 * moment the event was reported.
 */
const today = () => DateTimeX.dateAsInt(new Date());

describe("sign-in and registration", () => {
  // Each row holds the test name, the path, the form keys in sending order, the call and the
  // expected event. Note that registering by LINE reports `user_login`, while the other two
  // registrations report `registration_completed`.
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
      // Compares the whole list of keys, so a missing, additional or reordered form field fails
      // the test.
      expect(sent.fields.map(([k]) => k)).toEqual(keys);
      expect(client.prefs.token).toBe(login.token);
      expect(client.prefs.isLogin).toBe(true);
      // The event is built from the claims inside the token, not from the form that was sent. Some
      // names change on the way: `userid` becomes `user_id`, `bonus` becomes `points` and
      // `fullname` becomes `user_name`.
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
    const e = await failure(sorvan.login(r));
    expect(e).toBeInstanceOf(ErrorRes);
    expect((e as ErrorRes).type).toBe("LoginFailError");
    // The text shown to the member is the title and the detail joined by a line break.
    expect((e as ErrorRes).toString()).toBe("登入失敗\n請檢查登入帳號及密碼是否正確");
    expect(client.prefs.loginRes).toBeUndefined();
    expect(client.sdk.events).toEqual([]);
  });

  test("an unknown LINE token fails with ShouldRegisterError carrying the LINE id, and registering with it signs in by LINE later", async () => {
    // The shop does not know this LINE account yet, so the failure hands over the id that a
    // registration needs.
    const e = (await failure(sorvan.loginLine("line-someone-new"))) as ErrorRes;
    expect(e).toBeInstanceOf(ErrorRes);
    expect(e.type).toBe("ShouldRegisterError");
    expect(e.mid).toMatch(/^U[0-9a-f]{32}$/);
    const r = new RegisterLineReq();
    // Passing on the id from the failure ties the new account to the LINE user. Without it the
    // second LINE sign-in below could not find the member.
    Object.assign(r, { email: freshEmail(), password: "pw-123456", fullname: "張三", mid: e.mid });
    await sorvan.registerLine(r);
    const again = await sorvan.loginLine("line-someone-new");
    // The e-mail in the new token shows that the same token now leads to the account just
    // registered.
    expect(again.jwtRes.email).toBe(r.email);
  });

  test("a malformed registration fails with MalformedRequestError and its fields", async () => {
    const r = register();
    r.email = "not-an-address";
    const e = (await failure(sorvan.register(r))) as ErrorRes;
    expect(e.type).toBe("MalformedRequestError");
    // The line break after the title means that field details follow it.
    expect(e.toString()).toContain("欄位格式錯誤\n");
    expect(client.prefs.loginRes).toBeUndefined();
  });

  test("a failing marketing event is logged and the sign-in still succeeds", async () => {
    // Replaces the SDK call for this client only. The login has to be kept even though reporting
    // it fails, so the error may only reach the log.
    client.sdk.logEvent = async () => {
      throw new Error("sdk down");
    };
    const login = await signInDemoMember(client);
    expect(client.prefs.token).toBe(login.token);
    expect(client.logged.some((r) => r.level === "error" && r.message.includes("sdk down"))).toBe(true);
  });

  test("a reply without a body fails the sign-in, and nothing is stored", async () => {
    // Hands the parser an undefined body without any network, which is how a reply without content
    // reaches it. The parser must reject it, since a sign-in without a login record has nothing to
    // store.
    const api = {
      post: async <T>(_: string, parse: (b: unknown) => T) => parse(undefined),
    } as unknown as ApiProvider;
    const s = new SorvanProvider(api, client.appier, client.prefs);
    await expect(s.loginFacebook("x")).rejects.toThrow(/LoginRes/);
    expect(client.prefs.loginRes).toBeUndefined();
  });
});

// All three replies arrive as successful answers, so the refusal has to come from checking the
// token itself: it must be present, readable and not yet expired.
test.each([
  ["no token", {}],
  ["a token without readable claims", { token: "opaque" }],
  ["an expired token", { token: memberLogin(-60).token }],
])("a sign-in answered with %s fails as 登入失敗 and stores nothing", async (_, reply) => {
  const api = {
    post: async <T>(_: string, parse: (b: unknown) => T) => parse(reply),
  } as unknown as ApiProvider;
  // Only the API is a stub. Preferences and marketing are the client's own, so the checks below
  // would notice a login stored or reported too early.
  const s = new SorvanProvider(api, client.appier, client.prefs);
  // The caught error becomes a plain value for `failureMessage`. Inside this test the name hides
  // the helper function `failure`.
  const failure = await s.login(new LoginReq()).catch((e: unknown) => e);
  expect(failureMessage(failure)).toBe("登入失敗");
  expect(client.prefs.loginRes).toBeUndefined();
  expect(client.sdk.events).toEqual([]);
});

describe("registration check, renewal, sign-out, password reset, device", () => {
  // The shop's "no such address" comes as status false, and that is an ordinary answer here, not
  // an error.
  test.each([
    ["a known address", DemoSettings.memberEmail, true],
    ["an unknown address (answered with status false)", "nobody@example.tw", false],
  ])("registerCheck for %s answers %s", async (_, email, known) => {
    expect(await sorvan.registerCheck(email)).toBe(known);
    expect(shop.to("/v1/register/check")[0].fields).toEqual([["email", email]]);
  });

  // An outage must not turn into false, because the caller would then offer registration for an
  // address that may already be taken.
  test.each(["500", "drop"] as const)(
    "registerCheck throws an outage (%s) instead of answering that the address is free",
    async (kind) => {
      // Both kinds, a server error and a dropped connection, hit one request and lead to the same
      // offline message.
      shop.state.faults.set("/v1/register/check", { kind, times: 1 });
      const failure = await sorvan.registerCheck(DemoSettings.memberEmail).catch((e: unknown) => e);
      expect(failureMessage(failure)).toBe("沒有網路連線");
    },
  );

  test("registerCheck logs a refusal and answers false", async () => {
    // The shop refuses a form without an address with "MalformedRequestError".
    expect(await sorvan.registerCheck("")).toBe(false);
    // In contrast to an outage, a refusal by the shop does become false, and the log entry is the
    // only trace that the answer was not a normal one.
    expect(client.logged.some((r) => r.level === "error" && r.message.startsWith("register/check"))).toBe(
      true,
    );
  });

  test("renew posts an empty form with the member's token, stores the new login and reports nothing", async () => {
    const first = await signInDemoMember(client);
    // The sign-in above has already reported an event. Emptying the same array in place leaves
    // only what the renewal might add.
    client.sdk.events.length = 0;
    const renewed = await sorvan.renew();
    const [sent] = shop.to("/v1/login/renew");
    expect(sent).toMatchObject({ method: "POST", body: "multipart", fields: [] });
    // The renewal is authorised by the old token, which is replaced only once the new login has
    // arrived.
    expect(sent.headers.authorization).toBe(`Bearer ${first.token}`);
    expect(renewed.token).not.toBe(first.token);
    expect(client.prefs.token).toBe(renewed.token);
    expect(client.sdk.events).toEqual([]);
  });

  test("logout signs out locally at once, while its request still carries the member's token", async () => {
    const login = await signInDemoMember(client);
    // Deliberately not awaited: the next two checks look at the local state while the request is
    // still on its way.
    const pending = sorvan.logout();
    expect(client.prefs.token).toBe("");
    // The stored entry is overwritten with an empty object rather than removed.
    expect(client.boxes.box.read("login_res")).toBe("{}");
    const reply = await pending;
    expect(reply.status).toBe(true);
    // The preferences were already empty by then, so the request must have picked up its token
    // before the local sign-out.
    expect(shop.to("/v1/logout")[0].headers.authorization).toBe(`Bearer ${login.token}`);
  });

  test("logout while offline: signed out locally, the caller gets an ErrorRes", async () => {
    await signInDemoMember(client);
    // A second client aimed at an origin where nothing listens. It borrows the first client's
    // login, because it could not sign in by itself.
    const offline = await shopClient(await closedOrigin());
    offline.prefs.loginRes = client.prefs.loginRes;
    const e = await failure(offline.sorvan.logout());
    expect(e).toBeInstanceOf(ErrorRes);
    expect((e as ErrorRes).error).toBeTruthy();
    // Signing out locally does not depend on the shop: the caller learns of the failure, but the
    // member is signed out all the same.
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
    // The empty token is sent as a field with an empty value; the field is not left out.
    expect(shop.to("/v1/devices/android/create")[0]).toMatchObject({
      body: "multipart",
      fields: [["device_id", ""]],
    });
  });
});

describe("profile and password", () => {
  // These calls need a member's token, so a sign-in comes first. The last test of the group takes
  // the login away again.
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
    // Bound to the SDK object, so the original still works when called from the replacement, which
    // notes the order of the calls and then passes them on.
    const set = client.sdk.setUserAttribute.bind(client.sdk);
    client.sdk.setUserAttribute = async (k, v) => {
      calls.push(`${k}=${v}`);
      await set(k, v);
    };
    const res = await sorvan.patchMembersProfile(req);
    expect(res.profile?.fullname).toBe("林美美");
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
    // 1990-05-17 is split into three attributes. The month is 5, counted from one and without the
    // leading zero, and the order day, month, year is part of the check.
    expect(calls).toEqual(["dayOfBirth=17", "monthOfBirth=5", "yearOfBirth=1990"]);
    expect((await sorvan.getMembersProfile()).fullname).toBe("林美美");
  });

  test("a failing birth-date report after the profile was saved is logged and the call still succeeds", async () => {
    // The SDK is contacted after the shop has saved the profile. Failing the call at that point
    // would tell the member that a saved change was lost.
    client.sdk.setUserAttribute = async () => {
      throw new Error("attribute refused");
    };
    const req = new MembersProfilePatchReq();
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
    // The refusal has the same type as a failed sign-in, although the member is signed in.
    expect(e.type).toBe("LoginFailError");
    expect(shop.to("/v1/members/password")[0]).toMatchObject({ method: "PATCH", body: "form" });
  });

  test("without a token a member read fails with AuthorizationError", async () => {
    client.prefs.loginRes = undefined;
    // The rejected value is the bare text and not an `ErrorRes`, hence the direct comparison.
    expect(await failure(sorvan.getMembersProfile())).toBe("AuthorizationError");
  });
});

describe("address book and store directory", () => {
  beforeEach(() => signInDemoMember(client).then(() => undefined));

  // Sets only the given fields; as the recorded forms below show, the others are not sent.
  function address(fields: Partial<MembersAddressesPostReq>): MembersAddressesPostReq {
    return Object.assign(new MembersAddressesPostReq(), fields);
  }

  test("a new address is in the next read; a change and a deletion too", async () => {
    // The demo member may already have addresses, so the test compares against this count and not
    // a fixed number.
    const before = await sorvan.getMembersAddresses();
    await sorvan.postMembersAddresses(
      AddressType.sevenEleven,
      address({
        receiver_name: "林小美",
        store_id: "991182",
        store_name: "鑫華門市",
        zipcode: "100",
        address: "中正路1號",
      }),
    );
    const sent = shop.to("/v1/members/addresses/seven_eleven")[0];
    expect(sent).toMatchObject({ method: "POST", body: "multipart" });
    expect(sent.fields.map(([k]) => k)).toEqual([
      "receiver_name",
      "store_id",
      "store_name",
      "zipcode",
      "address",
    ]);
    const after = await sorvan.getMembersAddresses();
    expect(after).toHaveLength(before.length + 1);
    // The id is assigned by the shop, so the new entry is found by its store id.
    const added = after.find((a) => a.store_id === "991182")!;
    expect(added.type).toBe("seven_eleven");

    await sorvan.patchMembersAddresses(
      AddressType.sevenEleven,
      added.id!,
      address({ receiver_name: "林美美" }),
    );
    // A change names the address type and the id in the path, while a deletion names the id alone.
    // The form holds just the changed field.
    expect(shop.to(`/v1/members/addresses/seven_eleven/${added.id}`)[0]).toMatchObject({
      method: "PATCH",
      body: "form",
      fields: [["receiver_name", "林美美"]],
    });
    expect((await sorvan.getMembersAddresses()).find((a) => a.id === added.id)?.receiver_name).toBe("林美美");

    await sorvan.deleteMembersAddresses(added.id!);
    expect(shop.to(`/v1/members/addresses/${added.id}`).find((a) => a.method === "DELETE")).toMatchObject({
      body: "multipart",
      fields: [],
    });
    expect((await sorvan.getMembersAddresses()).some((a) => a.id === added.id)).toBe(false);
  });

  test("a refused deletion (update and delete answer 200 with status false) fails with ErrorRes", async () => {
    // The HTTP status alone would pass as success here. The call fails because the body says
    // status false.
    const e = (await failure(sorvan.deleteMembersAddresses("999999"))) as ErrorRes;
    expect(e.type).toBe("NotFoundError");
    expect(e.toString()).toBe("頁面不存在");
  });

  // Slashes, spaces, question marks and hash signs are percent-encoded, so the first id becomes
  // `1%2F..%2F..` and so on and cannot lead to the profile path.
  test.each([
    ["1/../../../members/profile", "/v1/members/addresses/1%2F..%2F..%2F..%2Fmembers%2Fprofile"],
    ["a b?c#d", "/v1/members/addresses/a%20b%3Fc%23d"],
  ])("an address id %j stays one path segment", async (id, path) => {
    // Whether the shop finds such an address does not matter; only the path that arrived is
    // checked.
    await failure(sorvan.deleteMembersAddresses(id));
    expect(shop.arrived.at(-1)).toMatchObject({ method: "DELETE", path });
  });

  // Percent-encoding leaves these three unchanged. An empty segment would address the whole list,
  // and the dots would be resolved away by URL handling, so they have to be refused.
  test.each(["", ".", ".."])("the id %j is refused before any request", async (id) => {
    // The set-up may already have sent requests, so the count before the call is the reference.
    const count = shop.arrived.length;
    await expect(sorvan.deleteMembersAddresses(id)).rejects.toThrow(/path segment/);
    expect(shop.arrived).toHaveLength(count);
  });

  test.each([
    ["7-ELEVEN", (s: SorvanProvider) => s.getStoreSevenElevenCities(), "/v1/store/seven_eleven/cities"],
    ["FamilyMart", (s: SorvanProvider) => s.getStoreFamilyMartCities(), "/v1/store/family_mart/cities"],
  ])("%s cities come back as the reply object", async (_, call, path) => {
    const cities = await call(sorvan);
    // The reply keeps the city names as keys. `arrayContaining` asks for this one district and
    // allows others beside it.
    expect(cities.臺北市).toEqual(expect.arrayContaining([{ code: "100", name: "中正區" }]));
    expect(shop.to(path)).toHaveLength(1);
  });

  test.each([
    [(s: SorvanProvider) => s.getStoreSevenElevenTowns(), "/v1/store/seven_eleven/towns"],
    [(s: SorvanProvider) => s.getStoreFamilyMartTowns(), "/v1/store/family_mart/towns"],
  ])("towns are read as cities with their towns (%#)", async (call, path) => {
    const cities = await call(sorvan);
    // Here the towns become records that can look up a zip code by town name: 中正區 in 臺北市 gives
    // 100.
    expect(cities.find((c) => c.name === "臺北市")?.getZipCode("中正區")).toBe("100");
    expect(shop.to(path)).toHaveLength(1);
  });

  test.each([
    [(s: SorvanProvider, zip: string) => s.getStoreSevenElevenWithZip(zip), "seven_eleven"],
    [(s: SorvanProvider, zip: string) => s.getStoreFamilyMartWithZip(zip), "family_mart"],
  ])("stores of a zip code come grouped by road (%#)", async (call, chain) => {
    const roads = await call(sorvan, "100");
    // Road names are the keys and lists of stores the values; the first road is enough to show the
    // shape.
    const [road, stores] = Object.entries(roads)[0];
    expect(road).toBeTruthy();
    expect(stores[0].store_id).toBeTruthy();
    expect(shop.to(`/v1/store/${chain}/zip_code/100`)).toHaveLength(1);
  });
});
