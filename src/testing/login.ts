import { LoginRes } from "../app/models/login_res";

/** A token with the given claims; its signature is not checked by the app, so none is made. */
export function unsignedJwt(claims: Record<string, unknown>): string {
  // btoa rather than Buffer: the browser tests' gallery makes logins too.
  const part = (o: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o))))
      .replaceAll("+", "-")
      .replaceAll("/", "_")
      .replaceAll("=", "");
  return `${part({ alg: "HS256" })}.${part(claims)}.signature`;
}

/** A member login whose token expires `expInSeconds` from now (in the past when negative). */
export function memberLogin(expInSeconds: number, userid = "1234"): LoginRes {
  const res = new LoginRes();
  res.token = unsignedJwt({ userid, exp: Math.trunc(Date.now() / 1000) + expInSeconds });
  return res;
}
