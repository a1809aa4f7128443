import { SHOP_URL } from "./ports";

let serial = 0;

/** The password every journey member registers with. */
export const memberPassword = "garden2024";

/**
 * A member of one journey alone, registered at the demo shop with its own rules, so the journey can
 * change what the shared demo member keeps without touching it.
 */
export async function newMember(
  fullname = "林小美",
  prefix = "member",
): Promise<{ email: string; password: string; auth: Record<string, string> }> {
  const email = `${prefix}${Date.now()}${++serial}@example.tw`;
  const password = memberPassword;
  const body = new FormData();
  for (const [k, v] of Object.entries({ email, password, fullname })) body.set(k, v);
  const res = await fetch(`${SHOP_URL}/v1/register`, { method: "POST", body });
  if (!res.ok) throw new Error(`registering ${email}: ${res.status}`);
  const { token } = (await res.json()) as { token: string };
  return { email, password, auth: { Authorization: `Bearer ${token}` } };
}
