import { type JsonObject, JsonReader, writeRecord } from "./json";

/** The sign-out kind of the token claims (a record apart from the sign-in one). */
export class Payload {
  iat?: number;
  exp?: number;
  jti?: string;
  for?: string;
  session?: string;

  static fromJson(json: unknown): Payload {
    const r = JsonReader.of(json, "Payload");
    const o = new Payload();
    o.iat = r.int("iat");
    o.exp = r.int("exp");
    o.jti = r.text("jti");
    o.for = r.text("for");
    o.session = r.text("session");
    return o;
  }

  toJson(): JsonObject {
    return {
      iat: this.iat ?? null,
      exp: this.exp ?? null,
      jti: this.jti ?? null,
      for: this.for ?? null,
      session: this.session ?? null,
    };
  }
}

export class SessionToken {
  payload?: Payload;
  token?: string;

  static fromJson(json: unknown): SessionToken {
    const r = JsonReader.of(json, "SessionToken");
    const o = new SessionToken();
    o.payload = r.record("payload", Payload.fromJson);
    o.token = r.text("token");
    return o;
  }

  toJson(): JsonObject {
    return { payload: writeRecord(this.payload), token: this.token ?? null };
  }
}

/** The sign-out reply. */
export class LogoutRes {
  status?: boolean;
  message?: string;
  session_token?: SessionToken;

  static fromJson(json: unknown): LogoutRes {
    const r = JsonReader.of(json, "LogoutRes");
    const o = new LogoutRes();
    o.status = r.flag("status");
    o.message = r.text("message");
    o.session_token = r.record("session_token", SessionToken.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      session_token: writeRecord(this.session_token),
    };
  }
}
