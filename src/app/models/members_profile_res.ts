import { birthdayAsString } from "./birthday";
import { asText, type JsonObject, JsonReader, parseLenientDate, writeRecord } from "./json";

/** The profile edit request and the profile editor's draft. */
export class MembersProfilePatchReq {
  fullname?: string;
  gender?: string;
  birthday?: string;
  /** "1" or "0". */
  subscribe_epaper?: string;

  toJson(): JsonObject {
    return {
      fullname: this.fullname ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      subscribe_epaper: this.subscribe_epaper ?? null,
    };
  }

  get isSubscribeEpaper(): boolean {
    return this.subscribe_epaper === "1";
  }

  set isSubscribeEpaper(on: boolean) {
    this.subscribe_epaper = on ? "1" : "0";
  }

  get birthdayAsDateTime(): Date | undefined {
    return parseLenientDate(this.birthday ?? "");
  }

  get birthdayAsString(): string {
    return birthdayAsString(this.birthday);
  }
}

/** The member profile. */
export class MembersProfileRes {
  email?: string;
  fullname?: string;
  provider?: string;
  id?: string;
  /** "0" female, "1" male. */
  gender?: string;
  birthday?: string;
  is_allow_notification?: number;
  /** 1 subscribed to the e-mail newsletter, 0 not. */
  subscribe_epaper?: number;

  static fromJson(json: unknown): MembersProfileRes {
    const r = JsonReader.of(json, "MembersProfileRes");
    const o = new MembersProfileRes();
    o.email = r.text("email");
    o.fullname = r.text("fullname");
    o.provider = r.text("provider");
    o.id = r.text("id");
    o.gender = r.asText("gender");
    o.birthday = r.text("birthday");
    o.is_allow_notification = r.int("is_allow_notification");
    o.subscribe_epaper = r.int("subscribe_epaper");
    return o;
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      fullname: this.fullname ?? null,
      provider: this.provider ?? null,
      id: this.id ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      is_allow_notification: this.is_allow_notification ?? null,
      subscribe_epaper: this.subscribe_epaper ?? null,
    };
  }

  /**
   * The profile editor's draft. "fullname" stays absent: the editor copies its name field in
   * only when the shopper changes it, so an untouched name is not sent.
   */
  toDraft(): MembersProfilePatchReq {
    const d = new MembersProfilePatchReq();
    d.gender = this.gender;
    d.birthday = this.birthday;
    d.subscribe_epaper = asText(this.subscribe_epaper);
    return d;
  }

  get birthdayAsDateTime(): Date | undefined {
    return parseLenientDate(this.birthday ?? "");
  }
}

/** The reply to a profile edit, with the profile after it. */
export class MembersProfilePatchRes {
  status?: boolean;
  message?: string;
  profile?: MembersProfileRes;

  static fromJson(json: unknown): MembersProfilePatchRes {
    const r = JsonReader.of(json, "MembersProfilePatchRes");
    const o = new MembersProfilePatchRes();
    o.status = r.flag("status");
    o.message = r.text("message");
    o.profile = r.record("profile", MembersProfileRes.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, profile: writeRecord(this.profile) };
  }
}

/** The password change request. */
export class MembersPasswordPatchReq {
  /** The current password. */
  password?: string;
  new_password?: string;

  toJson(): JsonObject {
    return { password: this.password ?? null, new_password: this.new_password ?? null };
  }
}
