import { type JsonObject, parseLenientDate } from "./json";
import { tokenClaims } from "./logout_res";
import { int, reader, record, records, text, textReader } from "./record";

/** The claims the shop service returns beside the token. */
export class Payload extends records("Payload", {
  ...tokenClaims,
  /** The member id. */
  userid: text,
  email: text,
  fullname: text,
  birthday: text,
  gender: text,
  bonus: int,
  /** How the member signs in. */
  provider: text,
}) {
  static fromJson = reader(Payload);
}

/** The claims decoded from the member token itself. */
export class JwtRes extends Payload {
  static override fromJson = reader(JwtRes, "JwtRes");

  /** An absent birthday gives no date. */
  get birthdayAsDateTime(): Date | undefined {
    return parseLenientDate(this.birthday ?? "");
  }
}

/** The claims part of a JWT (never verified: the shop service does that); absent when unreadable. */
export function decodeJwtClaims(token: string): JsonObject | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  let b64 = parts[1].replace(/-/g, "+").replace(/_/g, "/");
  while (b64.length % 4 !== 0) b64 += "=";
  try {
    const binary = atob(b64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    return typeof claims === "object" && claims !== null && !Array.isArray(claims)
      ? (claims as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The result of every sign-in, registration and token renewal: the app's proof of a member. */
export class LoginRes extends records("LoginRes", {
  payload: record(Payload),
  /** The member token, a JWT. */
  token: text,
}) {
  static fromJson = reader(LoginRes);

  static fromRawJson = textReader(LoginRes);

  /** The token's claims, never failing: every claim absent when they cannot be read. */
  get jwtRes(): JwtRes {
    try {
      return JwtRes.fromJson(decodeJwtClaims(this.token ?? "") ?? {});
    } catch {
      return new JwtRes();
    }
  }

  /**
   * The token's expiry, 1970-01-01 UTC plus "exp" whole seconds. Absent when there is no token
   * or it cannot be read, which then counts as expired rather than as a crash.
   */
  get expirationDate(): Date | undefined {
    if (this.token === undefined) return undefined;
    const exp = decodeJwtClaims(this.token)?.exp;
    if (typeof exp !== "number" || !Number.isFinite(exp)) return undefined;
    const d = new Date(Math.trunc(exp) * 1000);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }

  /** Expired exactly when now is after the expiry; no token, or one that cannot be read, is expired. */
  get isExpired(): boolean {
    const expiry = this.expirationDate;
    return expiry === undefined || Date.now() > expiry.getTime();
  }

  get isAvailable(): boolean {
    return !this.isExpired;
  }
}

/** The sign-in request by account and password. */
export class LoginReq extends records("LoginReq", {
  email: text,
  password: text,
}) {}
