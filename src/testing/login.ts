import { LoginRes } from "../app/models/login_res";

/** A token with the given claims; its signature is not checked by the app, so none is made. */
export function unsignedJwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(claims)}.signature`;
}

/** A member login whose token expires `expInSeconds` from now (in the past when negative). */
export function memberLogin(expInSeconds: number, userid = "1234"): LoginRes {
  const res = new LoginRes();
  res.token = unsignedJwt({ userid, exp: Math.trunc(Date.now() / 1000) + expInSeconds });
  return res;
}
