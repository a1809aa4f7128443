import { DateTimeX } from "../../extension/date_time_x";
import { AppierRegistrationCompletedReq, AppierUserLoginReq } from "../models/appier_events";
import { DevicesCreateRes } from "../models/devices_create_res";
import { ErrorRes } from "../models/error_res";
import { type JsonObject, JsonReader } from "../models/json";
import { type LoginReq, LoginRes } from "../models/login_res";
import { LogoutRes } from "../models/logout_res";
import {
  type MembersPasswordPatchReq,
  type MembersProfilePatchReq,
  MembersProfilePatchRes,
  MembersProfileRes,
} from "../models/members_profile_res";
import { MessageRes } from "../models/message_res";
import type { RegisterAppleReq, RegisterLineReq, RegisterReq } from "../models/register_req";
import { isOutage } from "./failure_message";
import { record, recordOrEmpty } from "./reply_parsers";
import { UnusableLoginError } from "./sign_in_failures";
import { logged, type SorvanCore } from "./sorvan_core";

// The member's account: sign-in and registration (each storing the login and reporting its
// marketing event), renewal, sign-out, the password reset, the push device, profile and password.

/** Which marketing event a sign-in or registration reports. */
type SignInEvent = "user_login" | "registration_completed";

export function login(core: SorvanCore, req: LoginReq): Promise<LoginRes> {
  return signIn(core, "login", req.toJson(), "user_login");
}

export function loginFacebook(core: SorvanCore, accessToken: string): Promise<LoginRes> {
  return signIn(core, "login/facebook", { access_token: accessToken }, "user_login");
}

/** A LINE user without an account fails with an `ErrorRes` "ShouldRegisterError" carrying "mid". */
export function loginLine(core: SorvanCore, accessToken: string): Promise<LoginRes> {
  return signIn(core, "login/line", { access_token: accessToken }, "user_login");
}

export function register(core: SorvanCore, req: RegisterReq): Promise<LoginRes> {
  return signIn(core, "register", req.toJson(), "registration_completed");
}

export function registerLine(core: SorvanCore, req: RegisterLineReq): Promise<LoginRes> {
  return signIn(core, "register/line", req.toJson(), "user_login");
}

export function registerApple(core: SorvanCore, req: RegisterAppleReq): Promise<LoginRes> {
  return signIn(core, "register/apple", req.toJson(), "registration_completed");
}

/**
 * The reply's "status"; a refusal answers false. An outage is thrown: it says nothing about the
 * address, and a "no" would send a member to registration.
 */
export async function registerCheck(core: SorvanCore, email: string): Promise<boolean> {
  try {
    return await core.apiProvider.post("register/check", statusOf, { data: { email } });
  } catch (e) {
    if (!(e instanceof ErrorRes) || isOutage(e)) throw e;
    core.logger.error(`register/check: ${e.toString()}`, e);
    return false;
  }
}

/** Stores the renewed login; renewal is not a sign-in, so nothing is reported. */
export async function renew(core: SorvanCore): Promise<LoginRes> {
  const login = await core.apiProvider.post("login/renew", record(LoginRes.fromJson));
  core.prefProvider.loginRes = login;
  return login;
}

/**
 * The request starts with the member's token, then the member is signed out here at once,
 * whatever the reply will be; the pending reply (or its failure) goes to the caller.
 */
export function logout(core: SorvanCore): Promise<LogoutRes> {
  const pending = core.apiProvider.post("logout", record(LogoutRes.fromJson));
  core.prefProvider.loginRes = undefined;
  return pending;
}

export function forgetPassword(core: SorvanCore, email: string): Promise<MessageRes> {
  return core.apiProvider.getResData("login/forget/password", record(MessageRes.fromJson), {
    filter: { email },
  });
}

/** Registers the push token (`PrefProvider.deviceId`), which may be empty. */
export function postDevicesIdCreate(core: SorvanCore, deviceId: string): Promise<DevicesCreateRes> {
  return core.apiProvider.post("devices/android/create", recordOrEmpty(DevicesCreateRes.fromJson), {
    data: { device_id: deviceId },
  });
}

export function getMembersProfile(core: SorvanCore): Promise<MembersProfileRes> {
  return core.apiProvider.getResData("members/profile", record(MembersProfileRes.fromJson));
}

/**
 * After the profile is saved, its birth date goes to the marketing SDK. That report failing is
 * logged only: the profile was saved, and the call must not say otherwise.
 */
export async function patchMembersProfile(
  core: SorvanCore,
  req: MembersProfilePatchReq,
): Promise<MembersProfilePatchRes> {
  const res = await core.apiProvider.patch(
    "members/profile",
    recordOrEmpty(MembersProfilePatchRes.fromJson),
    {
      data: req.toJson(),
    },
  );
  const birthday = res.profile?.birthdayAsDateTime;
  if (birthday) await logged(core, "marketing birth date", () => core.appierProvider.setBirthDate(birthday));
  return res;
}

export function patchMembersPassword(core: SorvanCore, req: MembersPasswordPatchReq): Promise<MessageRes> {
  return core.apiProvider.patch("members/password", recordOrEmpty(MessageRes.fromJson), {
    data: req.toJson(),
  });
}

/** Stores the login, then reports the event from the new token's claims; nothing on failure. */
async function signIn(
  core: SorvanCore,
  path: string,
  data: JsonObject,
  event: SignInEvent,
): Promise<LoginRes> {
  const login = await core.apiProvider.post(path, record(LoginRes.fromJson), { data });
  // A reply without a usable token signs nobody in.
  if (!login.isAvailable) throw new UnusableLoginError(path);
  core.prefProvider.loginRes = login;
  const claims = login.jwtRes;
  const req =
    event === "user_login"
      ? new AppierUserLoginReq(DateTimeX.dateAsInt(new Date()))
      : new AppierRegistrationCompletedReq(DateTimeX.dateAsInt(new Date()));
  req.email = claims.email;
  req.user_id = claims.userid;
  req.points = claims.bonus;
  req.user_name = claims.fullname;
  req.gender = claims.gender;
  req.birthday = claims.birthday;
  await logged(core, `marketing ${event}`, () =>
    req instanceof AppierUserLoginReq
      ? core.appierProvider.userLogin(req)
      : core.appierProvider.registrationCompleted(req),
  );
  return login;
}

/** The reply's "status", false when absent. */
function statusOf(body: unknown): boolean {
  return JsonReader.of(body ?? {}, "RegisterCheckRes").flag("status") ?? false;
}

/** The account endpoints, each a method of the endpoint client. */
export const accountEndpoints = {
  login,
  loginFacebook,
  loginLine,
  register,
  registerLine,
  registerApple,
  registerCheck,
  renew,
  logout,
  forgetPassword,
  postDevicesIdCreate,
  getMembersProfile,
  patchMembersProfile,
  patchMembersPassword,
};
