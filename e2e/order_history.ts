import { SHOP_URL } from "./ports";

/** Gives the member an order history of `count` orders, the demo shop's kinds in turn (ids from 80001). */
export async function giveOrders(email: string, count: number): Promise<void> {
  const res = await fetch(`${SHOP_URL}/__test/orders`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, count }),
  });
  if (!res.ok) throw new Error(`orders for ${email}: ${res.status}`);
}
