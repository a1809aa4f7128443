/*
 * Issues the shop's member tokens and checks them when they come back. On sign-in the member's
 * claims are built and signed; on a request the header is taken apart, the token verified, and its
 * member looked up in the shared state. Signing and checking use the same key, and revocation goes
 * by the token's jti.
 */
import type { MiddlewareHandler } from "hono";
import { jwtVerify, SignJWT } from "jose";
import type { DemoMember } from "./members";
import { fail } from "./reply";
import { DemoSettings } from "./settings";
import type { Claims, DemoState, ShopEnv } from "./state";

const secret = () => new TextEncoder().encode(DemoSettings.jwtSecret);

/**
 * Shared by the whole process, so two tokens made for one member in the same second still differ:
 * `1001-1700000000-7`, then `1001-1700000000-8`.
 */
let tokenCount = 0;

export function claimsOf(member: DemoMember, now = Math.floor(Date.now() / 1000)): Claims {
  tokenCount += 1;
  return {
    iat: now,
    exp: now + DemoSettings.tokenSeconds,
    jti: `${member.id}-${now}-${tokenCount}`,
    for: "member",
    session: `s${member.id}${tokenCount}`,
    userid: member.id,
    email: member.email,
    fullname: member.fullname,
    birthday: member.birthday,
    gender: member.gender,
    bonus: member.bonus,
    provider: member.provider,
  };
}

export async function signClaims(claims: object): Promise<string> {
  return new SignJWT({ ...claims }).setProtectedHeader({ alg: "HS256", typ: "JWT" }).sign(secret());
}

/** The sign-in reply: the claims beside the signed token. */
export async function loginRes(member: DemoMember) {
  const payload = claimsOf(member);
  return { payload, token: await signClaims(payload) };
}

export async function verifiedClaims(token: string): Promise<Claims | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret(), { algorithms: ["HS256"] });
    // jwtVerify checks exp only where there is one, so a token without an expiry is turned away
    // here.
    return typeof payload.userid === "string" && typeof payload.exp === "number"
      ? (payload as unknown as Claims)
      : undefined;
  } catch {
    // jwtVerify throws on a bad signature, an expired token or plain garbage; callers see
    // undefined for each.
    return undefined;
  }
}

function bearer(header: string | undefined): string | undefined {
  // "bearer abc" gives "abc"; "Bearer a b" and a missing header give undefined.
  const m = /^Bearer\s+(\S+)$/i.exec(header ?? "");
  return m?.[1];
}

/** The member and claims of an Authorization header with a valid, unrevoked member token. */
export async function bearerMember(
  state: DemoState,
  header: string | undefined,
): Promise<{ member: DemoMember; claims: Claims } | undefined> {
  const token = bearer(header);
  const claims = token ? await verifiedClaims(token) : undefined;
  const member = claims ? state.accounts.members.get(claims.userid) : undefined;
  if (!claims || !member || state.accounts.revoked.has(claims.jti)) return undefined;
  return { member, claims };
}

/** Lets a request through only with a valid, unrevoked member token; the member is put on the context. */
export function requireMember(state: DemoState, except: (path: string) => boolean = () => false) {
  const handler: MiddlewareHandler<ShopEnv> = async (c, next) => {
    // Browsers send CORS preflights without the Authorization header.
    if (c.req.method === "OPTIONS" || except(c.req.path)) return next();
    const found = await bearerMember(state, c.req.header("Authorization"));
    if (!found) return fail(c, "AuthorizationError", { description: "請重新登入" }, 401);
    c.set("member", found.member);
    c.set("claims", found.claims);
    return next();
  };
  return handler;
}
