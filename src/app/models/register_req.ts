import { birthdayAsString } from "./birthday";
import { parseLenientDate } from "./json";
import { records, text } from "./record";

const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is one e-mail address (a quoted local part and a bracketed IPv4 host included). */
export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/**
 * The registration checks shared by every registration form; each failure is raised as the
 * message text itself, the first that applies.
 */
export function validateRegistration(email?: string, password?: string, fullname?: string): true {
  if (!isEmail(email ?? "")) throw "請輸入電子郵件";
  if (!password) throw "請輸入密碼";
  if (!fullname) throw "請輸入姓名";
  return true;
}

/** The password and its confirmation must match exactly; an absent password never does. */
export function validatePasswordConfirmation(password: string | undefined, confirmation: string): true {
  if (password === undefined || password !== confirmation) throw "密碼不一致";
  return true;
}

/** What every registration draft offers for its checks. */
export interface RegistrationDraft {
  validate(): true;
  validatePassword(confirmation: string): true;
}

/**
 * A registration form may be sent: its address, password and name, then the confirmation, then the
 * agreement, in that order; a failed check only says no.
 */
export function isRegistrationValid(draft: RegistrationDraft, confirmation: string, agree: boolean): boolean {
  try {
    draft.validate();
    draft.validatePassword(confirmation);
  } catch {
    return false;
  }
  return agree;
}

/** Registration by e-mail and password; the registration screen starts it with "gender" "0". */
export class RegisterReq extends records("RegisterReq", {
  email: text,
  password: text,
  fullname: text,
  gender: text,
  birthday: text,
}) {
  validate(): true {
    return validateRegistration(this.email, this.password, this.fullname);
  }

  validatePassword(confirmation: string): true {
    return validatePasswordConfirmation(this.password, confirmation);
  }

  get birthdayAsDateTime(): Date | undefined {
    return parseLenientDate(this.birthday ?? "");
  }

  get birthdayAsString(): string {
    return birthdayAsString(this.birthday);
  }
}

/** Registration of a LINE user whom the LINE sign-in did not find. */
export class RegisterLineReq extends records("RegisterLineReq", {
  email: text,
  password: text,
  fullname: text,
  /** The LINE user id the failed LINE sign-in reported. */
  mid: text,
}) {
  validate(): true {
    return validateRegistration(this.email, this.password, this.fullname);
  }

  validatePassword(confirmation: string): true {
    return validatePasswordConfirmation(this.password, confirmation);
  }
}

/** Registration with an Apple user id. */
export class RegisterAppleReq extends records("RegisterAppleReq", {
  email: text,
  password: text,
  fullname: text,
  uid: text,
}) {
  validate(): true {
    return validateRegistration(this.email, this.password, this.fullname);
  }

  validatePassword(confirmation: string): true {
    return validatePasswordConfirmation(this.password, confirmation);
  }
}
