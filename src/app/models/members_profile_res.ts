import { birthdayAsString } from "./birthday";
import { asText, parseLenientDate } from "./json";
import { flag, int, readAsText, reader, record, records, text } from "./record";

/** The profile edit request and the profile editor's draft. */
export class MembersProfilePatchReq extends records("MembersProfilePatchReq", {
  fullname: text,
  gender: text,
  birthday: text,
  /** "1" or "0". */
  subscribe_epaper: text,
}) {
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
export class MembersProfileRes extends records("MembersProfileRes", {
  email: text,
  fullname: text,
  provider: text,
  id: text,
  /** "0" female, "1" male. */
  gender: readAsText,
  birthday: text,
  is_allow_notification: int,
  /** 1 subscribed to the e-mail newsletter, 0 not. */
  subscribe_epaper: int,
}) {
  static fromJson = reader(MembersProfileRes);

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
export class MembersProfilePatchRes extends records("MembersProfilePatchRes", {
  status: flag,
  message: text,
  profile: record(MembersProfileRes),
}) {
  static fromJson = reader(MembersProfilePatchRes);
}

/** The password change request. */
export class MembersPasswordPatchReq extends records("MembersPasswordPatchReq", {
  /** The current password. */
  password: text,
  new_password: text,
}) {}
