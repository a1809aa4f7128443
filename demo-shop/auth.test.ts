/*
 * Checks signing in, registering and the guarding of member endpoints by sending requests to the
 * app and reading its replies. Tests take an app of their own from freshShop, so a sign-out or a
 * new password is tried on a shop made for that test. The first group covers the ways to get a
 * token, the second what a token opens and when it stops working. Several tests are chains in
 * which a later request proves what an earlier one changed, so the order of their calls matters.
 */
import { decodeJwt, SignJWT } from "jose";
import { describe, expect, test } from "vitest";
import { lineMidOf } from "./routes/account";
import { DemoSettings } from "./settings";
import { call, expectShape, formEncoded, freshShop, multipart, signIn } from "./testing";

const loginShape = "payload:record token:text";
/**
 * Names the same twelve claims that claimsOf builds, so a claim added or renamed there has to be
 * changed here as well.
 */
const payloadShape =
  "iat:whole exp:whole jti:text for:text session:text userid:text email:text fullname:text birthday:text gender:text bonus:whole provider:text";

describe("sign-in", () => {
  test("the demo member signs in with a signed token carrying the member's claims", async () => {
    const { app } = freshShop();
    const res = await call(
      app,
      "POST",
      "/v1/login",
      {},
      multipart({ email: DemoSettings.memberEmail, password: DemoSettings.memberPassword }),
    );
    expect(res.status).toBe(200);
    const body = res.json as { payload: unknown; token: string };
    expectShape(body, loginShape, "login");
    expectShape(body.payload, payloadShape, "payload");
    // decodeJwt reads the claims without checking the signature; that the server accepts its own
    // signature shows in the tests that go on to use a token.
    const claims = decodeJwt(body.token);
    expect(claims).toMatchObject({
      userid: "1001",
      email: DemoSettings.memberEmail,
      fullname: "王小明",
      birthday: "1990-05-17",
      gender: "0",
    });
    // exp counts seconds and Date.now() milliseconds, hence the division. The comparison is strict
    // and a little time has passed since signing, so a lifetime of exactly 14 days would fail: it
    // must be longer.
    expect(claims.exp! - Date.now() / 1000).toBeGreaterThan(14 * 86400);
  });

  // A wrong password and an unknown e-mail share one type, so the reply does not tell them apart.
  // A password left out is a malformed request instead, although the status is 400 in all three
  // rows.
  test.each([
    ["a wrong password", { email: DemoSettings.memberEmail, password: "wrong" }, "LoginFailError"],
    ["an unknown e-mail", { email: "nobody@tavrin.tw", password: "x" }, "LoginFailError"],
    ["no password", { email: DemoSettings.memberEmail }, "MalformedRequestError"],
  ])("%s is refused with %s", async (_, fields, type) => {
    const { app } = freshShop();
    const res = await call(app, "POST", "/v1/login", {}, multipart(fields as Record<string, string>));
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: false, type });
  });

  test("a malformed form names its fields", async () => {
    const { app } = freshShop();
    const res = await call(app, "POST", "/v1/register", {}, multipart({ email: "a@b.tw" }));
    // Pins which fields are named and that each has a list, not the wording of the messages.
    expect(res.json).toMatchObject({
      type: "MalformedRequestError",
      fields: { password: expect.any(Array), fullname: expect.any(Array) },
    });
  });

  test("an unknown LINE token asks for registration with its LINE id, after which LINE sign-in finds the member", async () => {
    const { app } = freshShop();
    const first = await call(app, "POST", "/v1/login/line", {}, multipart({ access_token: "line-new-user" }));
    // lineMidOf derives the id from the token, so the expected value follows the server's own rule
    // and the same token leads to the same id later on.
    expect(first.json).toMatchObject({
      status: false,
      type: "ShouldRegisterError",
      mid: lineMidOf("line-new-user"),
    });
    const mid = (first.json as { mid: string }).mid;
    // Sends back the id from the refusal, as a client would; this is what ties the LINE account to
    // the new member.
    const reg = await call(
      app,
      "POST",
      "/v1/register/line",
      {},
      multipart({ email: "new@tavrin.tw", password: "p4ssw0rd", fullname: "陳新", mid }),
    );
    expect(reg.status).toBe(200);
    // The very request that was refused at first; only the registration in between can make it
    // succeed.
    const again = await call(app, "POST", "/v1/login/line", {}, multipart({ access_token: "line-new-user" }));
    expect(decodeJwt((again.json as { token: string }).token).email).toBe("new@tavrin.tw");
  });

  test.each([
    ["/v1/login/facebook", DemoSettings.facebookToken],
    ["/v1/login/line", DemoSettings.lineToken],
  ])("%s with the demo member's fake token signs the demo member in", async (path, token) => {
    const { app } = freshShop();
    const res = await call(app, "POST", path, {}, multipart({ access_token: token }));
    expect(decodeJwt((res.json as { token: string }).token).userid).toBe("1001");
  });

  test("register/check answers true for an address with an account; registering it again is refused", async () => {
    const { app } = freshShop();
    const check = await call(
      app,
      "POST",
      "/v1/register/check",
      {},
      multipart({ email: DemoSettings.memberEmail }),
    );
    // True means the address is taken, not that it is free to use.
    expect((check.json as { status: boolean }).status).toBe(true);
    const free = await call(app, "POST", "/v1/register/check", {}, multipart({ email: "free@tavrin.tw" }));
    expect((free.json as { status: boolean }).status).toBe(false);
    // Every required field is filled in, so the refusal can only be about the e-mail already
    // having an account.
    const reg = await call(
      app,
      "POST",
      "/v1/register",
      {},
      multipart({ email: DemoSettings.memberEmail, password: "x", fullname: "x" }),
    );
    expect(reg.json).toMatchObject({ status: false, type: "ContextDuplicateError" });
  });
});

describe("member endpoints", () => {
  const denied = { status: false, type: "AuthorizationError" };

  test("answer 401 AuthorizationError without a token, with a forged one and with an expired one", async () => {
    const { app } = freshShop();
    // Has a known member and an hour left to run, so the foreign key is the one thing wrong with
    // it.
    const forged = await new SignJWT({ userid: "1001", exp: Math.floor(Date.now() / 1000) + 3600 })
      .setProtectedHeader({ alg: "HS256" })
      .sign(new TextEncoder().encode("another secret"));
    // The reverse case: the right key, but an expiry one second in the past, which is enough
    // because jose allows no clock tolerance by default.
    const expired = await new SignJWT({ userid: "1001", exp: Math.floor(Date.now() / 1000) - 1 })
      .setProtectedHeader({ alg: "HS256" })
      .sign(new TextEncoder().encode(DemoSettings.jwtSecret));
    // The first try has no header at all; the last has a well-formed header whose token is no JWT,
    // so it gets past the header's pattern and fails in verification.
    const tries: Record<string, string>[] = [
      {},
      { Authorization: `Bearer ${forged}` },
      { Authorization: `Bearer ${expired}` },
      { Authorization: "Bearer not-a-token" },
    ];
    for (const headers of tries) {
      const res = await call(app, "GET", "/v1/members/profile", headers);
      expect(res.status).toBe(401);
      expect(res.json).toMatchObject(denied);
    }
    // The counter-check: the same path answers 200 with a real token, so the refusals above come
    // from the tokens and not from the route.
    const ok = await call(app, "GET", "/v1/members/profile", await signIn(app));
    expect(ok.status).toBe(200);
  });

  test("the guests' activity list and the catalogue need no token", async () => {
    const { app } = freshShop();
    for (const path of [
      "/v1/members/messages/activities/nologin",
      "/v1/products/10001",
      "/v1/faq",
      "/v1/configs",
    ]) {
      // The second argument puts the path into the failure message, since one assertion serves the
      // whole loop.
      expect((await call(app, "GET", path)).status, path).toBe(200);
    }
    // The exemption compares the full path, so the same address without its last part still needs
    // a token.
    expect((await call(app, "GET", "/v1/members/messages/activities")).status).toBe(401);
    expect((await call(app, "POST", "/v1/cart/1000101/1")).status).toBe(401);
    expect((await call(app, "POST", "/v1/products/1000101/preorder")).status).toBe(401);
  });

  test("renewal gives a new token; sign-out revokes the old one", async () => {
    const { app } = freshShop();
    const auth = await signIn(app);
    // Renewal must come before sign-out, since it needs a token that still works. The two tokens
    // differ in their jti even when made within the same second, so revoking the first leaves the
    // second valid.
    const renewed = await call(app, "POST", "/v1/login/renew", auth);
    const next = { Authorization: `Bearer ${(renewed.json as { token: string }).token}` };
    const out = await call(app, "POST", "/v1/logout", auth);
    expectShape(out.json, "status:flag message:text session_token:record", "logout");
    expect((await call(app, "GET", "/v1/members/profile", auth)).status).toBe(401);
    expect((await call(app, "GET", "/v1/members/profile", next)).status).toBe(200);
  });

  test("a profile change is in the next read; a wrong current password is refused in a 200 reply", async () => {
    const { app } = freshShop();
    const auth = await signIn(app);
    const patch = await call(
      app,
      "PATCH",
      "/v1/members/profile",
      auth,
      formEncoded({ fullname: "王大明", birthday: "1991-02-03", subscribe_epaper: "0" }),
    );
    // The form sends "0" as text, and the profile gives it back as the number 0.
    expect(patch.json).toMatchObject({
      status: true,
      profile: { fullname: "王大明", birthday: "1991-02-03", subscribe_epaper: 0 },
    });
    // Reads the profile anew, to show that the change was stored and not just echoed by the PATCH.
    expect((await call(app, "GET", "/v1/members/profile", auth)).json).toMatchObject({ fullname: "王大明" });
    const wrong = await call(
      app,
      "PATCH",
      "/v1/members/password",
      auth,
      formEncoded({ password: "nope", new_password: "n3w" }),
    );
    // The refusal is in the body alone, so a client that looks only at the HTTP status would take
    // it for success.
    expect(wrong.status).toBe(200);
    expect(wrong.json).toMatchObject({
      status: false,
      type: "PasswordIncorrectError",
      description: "舊密碼不正確",
    });
    // Gives the original password as the current one, so it also relies on the refused attempt
    // having changed nothing. Its own reply goes unchecked: the sign-in below is the proof.
    await call(
      app,
      "PATCH",
      "/v1/members/password",
      auth,
      formEncoded({ password: DemoSettings.memberPassword, new_password: "n3wpass" }),
    );
    const login = await call(
      app,
      "POST",
      "/v1/login",
      {},
      multipart({ email: DemoSettings.memberEmail, password: "n3wpass" }),
    );
    expect(login.status).toBe(200);
  });
});
