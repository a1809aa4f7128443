/*
 * Registers the handlers that sign members in and out, create accounts, record devices and change
 * the profile or password. Form bodies are read with form, required fields are checked with
 * missing, and refusals go through fail. Sign-in, registration and renewal all succeed through
 * signedIn. The handlers share the accounts in the state, and those for renewal, sign-out, profile
 * and password need the member or claims to be in the context before they run.
 */
import type { Context } from "hono";
import { loginRes, signClaims, verifiedClaims } from "../auth";
import type { DemoMember } from "../members";
import { passwordProblems } from "../password_rules";
import { fail, form, missing, ok } from "../reply";
import { DemoSettings } from "../settings";
import type { DemoState, ShopApp, ShopEnv } from "../state";

// Sign-in, registration, token renewal and sign-out, device registration, profile and password.

const emailPattern = /^[^\s@"<>()[\]\\.,;:]+(\.[^\s@"<>()[\]\\.,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** A LINE id the shop derives from an access token it does not know yet. */
export function lineMidOf(accessToken: string): string {
  // The shift makes the hash unsigned and the padding gives eight hex digits, repeated four times,
  // so an id is U and 32 digits whatever the token. Equal tokens give equal ids, on which the
  // lookup at sign-in depends.
  let h = 2166136261;
  for (let i = 0; i < accessToken.length; i++) h = Math.imul(h ^ accessToken.charCodeAt(i), 16777619);
  return `U${(h >>> 0).toString(16).padStart(8, "0").repeat(4)}`;
}

/**
 * Shared by reading and updating the profile. The fields are picked one by one, so the password
 * and other account data stay out of the reply unless added here.
 */
export function profileJson(m: DemoMember) {
  return {
    email: m.email,
    fullname: m.fullname,
    provider: m.provider,
    id: m.id,
    gender: m.gender,
    birthday: m.birthday,
    is_allow_notification: m.allowNotification,
    subscribe_epaper: m.subscribeEpaper,
  };
}

export function accountRoutes(app: ShopApp, state: DemoState): void {
  const signedIn = async (c: Context, member: DemoMember) => c.json(await loginRes(member));

  app.post("/v1/login", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["email", "password"]);
    if (bad) return bad;
    const member = state.accounts.byEmail(f.email);
    // An unknown address and a wrong password get the same reply.
    if (!member || member.password !== f.password) {
      return fail(c, "LoginFailError", { description: "帳號或密碼錯誤" });
    }
    return signedIn(c, member);
  });

  app.post("/v1/login/facebook", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["access_token"]);
    if (bad) return bad;
    const member =
      f.access_token === DemoSettings.facebookToken
        ? state.accounts.byEmail(DemoSettings.memberEmail)
        : undefined;
    return member ? signedIn(c, member) : fail(c, "LoginFailError", { description: "Facebook 登入失敗" });
  });

  app.post("/v1/login/line", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["access_token"]);
    if (bad) return bad;
    // The configured token stands for the demo member. Another token is turned into its derived id
    // and matched with the ids stored at LINE registration.
    const member =
      f.access_token === DemoSettings.lineToken
        ? state.accounts.byEmail(DemoSettings.memberEmail)
        : state.accounts.byLineMid(lineMidOf(f.access_token));
    if (member) return signedIn(c, member);
    return fail(c, "ShouldRegisterError", {
      mid: lineMidOf(f.access_token),
      description: "此 LINE 帳號尚未註冊，請先完成註冊",
    });
  });

  // Shared by the three registration paths. The checks run in a fixed order: required fields
  // first, as the later checks need those texts, then address format, duplicate and password. A
  // known address is thus reported as a duplicate even with a weak password, and an account is
  // added only after all checks pass.
  const register = async (
    c: Context,
    required: string[],
    extra: (f: Record<string, string>) => Partial<DemoMember> = () => ({}),
  ) => {
    const f = await form(c);
    const bad = missing(c, f, required);
    if (bad) return bad;
    if (!emailPattern.test(f.email)) {
      return fail(c, "MalformedRequestError", { fields: { email: ["電子郵件格式錯誤"] } });
    }
    if (state.accounts.byEmail(f.email)) {
      return fail(c, "ContextDuplicateError", { description: "此電子郵件已註冊" });
    }
    const problems = passwordProblems(f.password, f.email);
    if (problems.length) return fail(c, "MalformedRequestError", { fields: { password: problems } });
    // The extra values are spread last so that LINE and Apple can replace the provider set above
    // them and add their own id. A gender other than 1 is stored as 0.
    const member = state.accounts.add({
      email: f.email,
      password: f.password,
      fullname: f.fullname,
      gender: f.gender === "1" ? "1" : "0",
      birthday: f.birthday ?? "",
      provider: "email",
      bonus: 0,
      subscribeEpaper: 0,
      allowNotification: 1,
      ...extra(f),
    });
    return signedIn(c, member);
  };

  app.post("/v1/register", (c) => register(c, ["email", "password", "fullname"]));
  // The LINE id comes from the refused LINE sign-in; a later LINE sign-in with that token finds the member.
  app.post("/v1/register/line", (c) =>
    register(c, ["email", "password", "fullname", "mid"], (f) => ({ lineMid: f.mid, provider: "line" })),
  );
  app.post("/v1/register/apple", (c) =>
    register(c, ["email", "password", "fullname", "uid"], (f) => ({ appleUid: f.uid, provider: "apple" })),
  );

  app.post("/v1/register/check", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["email"]);
    if (bad) return bad;
    // "status" true: the address already has an account, so the sign-in sheet asks for its password.
    return state.accounts.byEmail(f.email)
      ? c.json({ status: true, message: "此電子郵件已註冊" })
      : c.json({ status: false, message: "此電子郵件尚未註冊" });
  });

  app.post("/v1/login/renew", (c) => signedIn(c, c.get("member")));

  app.post("/v1/logout", async (c) => {
    state.accounts.revoked.add(c.get("claims").jti);
    // Token times count seconds, so the milliseconds are divided. The guest token handed back
    // expires after 3600 seconds, one hour.
    const now = Math.floor(Date.now() / 1000);
    const payload = { iat: now, exp: now + 3600, jti: `guest-${now}`, for: "guest", session: `g${now}` };
    return c.json({
      status: true,
      message: "登出成功",
      session_token: { payload, token: await signClaims(payload) },
    });
  });

  app.get("/v1/login/forget/password", (c) => {
    const email = c.req.query("email") ?? "";
    if (!email.trim()) return fail(c, "MalformedRequestError", { fields: { email: ["此欄位為必填"] } });
    // Same answer for a known and an unknown address, so the reply tells nobody who is a member.
    return ok(c, "重設密碼信件已寄出，請至信箱收信");
  });

  // Guests register their device too; a member's token ties it to the member.
  app.post("/v1/devices/android/create", async (c: Context<ShopEnv>) => {
    const f = await form(c);
    // The header is optional: without a Bearer token there are no claims and no member, and the
    // reply carries an empty email.
    const token = /^Bearer\s+(\S+)$/i.exec(c.req.header("Authorization") ?? "")?.[1];
    const claims = token ? await verifiedClaims(token) : undefined;
    const member = claims ? state.accounts.members.get(claims.userid) : undefined;
    const deviceId = f.device_id ?? "";
    if (member) {
      const book = state.accounts.book(member);
      // Keeps one entry per device when the same one registers again.
      if (!book.devices.includes(deviceId)) book.devices.push(deviceId);
    }
    return c.json({
      status: true,
      device_id: deviceId,
      device_type: "android",
      message: "裝置已登錄",
      email: member?.email ?? "",
    });
  });

  app.get("/v1/members/profile", (c) => c.json(profileJson(c.get("member"))));

  // Fields left out stay as they are, and an empty birthday clears the stored one. Both refusals
  // come before the first assignment, so a refused update changes nothing.
  app.patch("/v1/members/profile", async (c) => {
    const f = await form(c);
    const m = c.get("member");
    if (f.birthday !== undefined && f.birthday !== "" && !/^\d{4}-\d{2}-\d{2}$/.test(f.birthday)) {
      return fail(c, "MalformedRequestError", { fields: { birthday: ["生日格式錯誤"] } });
    }
    if (f.fullname !== undefined) {
      if (!f.fullname.trim())
        return fail(c, "MalformedRequestError", { fields: { fullname: ["此欄位為必填"] } });
      m.fullname = f.fullname;
    }
    if (f.gender === "0" || f.gender === "1") m.gender = f.gender;
    if (f.birthday !== undefined) m.birthday = f.birthday;
    if (f.subscribe_epaper === "0" || f.subscribe_epaper === "1")
      m.subscribeEpaper = Number(f.subscribe_epaper);
    return c.json({ status: true, message: "會員資料已更新", profile: profileJson(m) });
  });

  app.patch("/v1/members/password", async (c) => {
    const f = await form(c);
    const bad = missing(c, f, ["password", "new_password"]);
    if (bad) return bad;
    const m = c.get("member");
    // Not "LoginFailError": its text is the sign-in's, and this member is signed in.
    if (f.password !== m.password) return fail(c, "PasswordIncorrectError", { description: "舊密碼不正確" });
    // The new password is held against the stored address, and its problems come back under
    // new_password, the name the form uses. As this is a PATCH, fail answers with status 200.
    const problems = passwordProblems(f.new_password, m.email);
    if (problems.length) return fail(c, "MalformedRequestError", { fields: { new_password: problems } });
    m.password = f.new_password;
    return ok(c, "密碼已更新");
  });
}
