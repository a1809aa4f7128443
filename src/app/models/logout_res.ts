import { flag, int, reader, record, records, text } from "./record";

/** The claims every member token carries, the sign-in kind beginning with them. */
export const tokenClaims = {
  /** Issue time, seconds since 1970-01-01 UTC. */
  iat: int,
  /** Expiry time, seconds since 1970-01-01 UTC. */
  exp: int,
  jti: text,
  for: text,
  session: text,
};

/** The sign-out kind of the token claims (a record apart from the sign-in one). */
export class Payload extends records("Payload", tokenClaims) {
  static fromJson = reader(Payload);
}

export class SessionToken extends records("SessionToken", {
  payload: record(Payload),
  token: text,
}) {
  static fromJson = reader(SessionToken);
}

/** The sign-out reply. */
export class LogoutRes extends records("LogoutRes", {
  status: flag,
  message: text,
  session_token: record(SessionToken),
}) {
  static fromJson = reader(LogoutRes);
}
