import { type JsonObject, JsonReader, parseLenientDate, parseRawJson, toRawJson, writeRecord } from "./json";

/** The claims the shop service returns beside the token. */
export class Payload {
  /** Issue time, seconds since 1970-01-01 UTC. */
  iat?: number;
  /** Expiry time, seconds since 1970-01-01 UTC. */
  exp?: number;
  jti?: string;
  for?: string;
  session?: string;
  /** The member id. */
  userid?: string;
  email?: string;
  fullname?: string;
  birthday?: string;
  gender?: string;
  bonus?: number;
  /** How the member signs in. */
  provider?: string;

  static fromJson(json: unknown): Payload {
    return Payload.readInto(new Payload(), JsonReader.of(json, "Payload"));
  }

  protected static readInto<T extends Payload>(o: T, r: JsonReader): T {
    o.iat = r.int("iat");
    o.exp = r.int("exp");
    o.jti = r.text("jti");
    o.for = r.text("for");
    o.session = r.text("session");
    o.userid = r.text("userid");
    o.email = r.text("email");
    o.fullname = r.text("fullname");
    o.birthday = r.text("birthday");
    o.gender = r.text("gender");
    o.bonus = r.int("bonus");
    o.provider = r.text("provider");
    return o;
  }

  toJson(): JsonObject {
    return {
      iat: this.iat ?? null,
      exp: this.exp ?? null,
      jti: this.jti ?? null,
      for: this.for ?? null,
      session: this.session ?? null,
      userid: this.userid ?? null,
      email: this.email ?? null,
      fullname: this.fullname ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      bonus: this.bonus ?? null,
      provider: this.provider ?? null,
    };
  }
}

/** The claims decoded from the member token itself. */
export class JwtRes extends Payload {
  static override fromJson(json: unknown): JwtRes {
    return Payload.readInto(new JwtRes(), JsonReader.of(json, "JwtRes"));
  }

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
export class LoginRes {
  payload?: Payload;
  /** The member token, a JWT. */
  token?: string;

  static fromJson(json: unknown): LoginRes {
    const r = JsonReader.of(json, "LoginRes");
    const o = new LoginRes();
    o.payload = r.record("payload", Payload.fromJson);
    o.token = r.text("token");
    return o;
  }

  static fromRawJson(text: string): LoginRes {
    return LoginRes.fromJson(parseRawJson(text, "LoginRes"));
  }

  toJson(): JsonObject {
    return { payload: writeRecord(this.payload), token: this.token ?? null };
  }

  toRawJson(): string {
    return toRawJson(this);
  }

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
export class LoginReq {
  email?: string;
  password?: string;

  toJson(): JsonObject {
    return { email: this.email ?? null, password: this.password ?? null };
  }
}
