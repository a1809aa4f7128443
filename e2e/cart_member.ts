import type { FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";
import { knitId } from "../demo-shop/featured";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";

// A member of their own for each cart journey, so journeys running side by side never share a cart.

export interface CartMember {
  email: string;
  password: string;
  token: string;
}

let count = 0;

async function post(path: string, fields: Record<string, string>, token?: string): Promise<Response> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  return fetch(`${SHOP_URL}${path}`, {
    method: "POST",
    body,
    headers: token
      ? { Authorization: `Bearer ${token}`, accept: "application/json" }
      : { accept: "application/json" },
  });
}

/** Registers a new member and puts `lines` products into their cart through the shop service. */
export async function cartMember(lines = 2): Promise<CartMember> {
  count += 1;
  const email = `cart-${process.pid}-${Date.now()}-${count}@tavrin.tw`;
  const password = "cart-journey-1234";
  const res = await post("/v1/register", { email, password, fullname: "陳大文" });
  const { token } = (await res.json()) as { token: string };
  let added = 0;
  for (let product = 10002; added < lines && product < 10100; product++) {
    const r = await post(`/v1/cart/${product}/1`, {}, token);
    if (((await r.json()) as { status?: boolean }).status) added += 1;
  }
  // The member pop-up has been seen: the journeys start on a bare shell.
  await popUpsSeen(token);
  return { email, password, token };
}

export async function cartQuantity(member: CartMember): Promise<number> {
  const r = await fetch(`${SHOP_URL}/v1/cart/quantity`, {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  return ((await r.json()) as { quantity: number }).quantity;
}

/** Tells the shop that the member has seen every pop-up, so none covers the screens. */
export async function popUpsSeen(token: string): Promise<void> {
  const auth = { Authorization: `Bearer ${token}` };
  const popups = (await (await fetch(`${SHOP_URL}/v1/members/popup/app`, { headers: auth })).json()) as {
    voucher_id: number;
  }[];
  for (const p of popups) {
    await fetch(`${SHOP_URL}/v1/members/popup/${p.voucher_id}`, {
      method: "PUT",
      headers: auth,
      body: new FormData(),
    });
  }
}

/** The shop's cart page inside the cart tab. */
export const cartPage = (page: Page): FrameLocator => page.frameLocator(".cart-web-box iframe");

/** A member of their own with `lines` products in the cart, signed in, on the cart tab. */
export async function memberOnCart(shop: Shop, lines = 2): Promise<CartMember> {
  const member = await cartMember(lines);
  const bar = shop.page.locator(".index-bottom-bar");
  await shop.launch();
  await shop.waitForShell();
  await bar.waitFor();
  await shop.signIn(member.email, member.password);
  await expect.poll(() => bar.locator(".ko-badge").textContent(), { timeout: 10_000 }).toBe(String(lines));
  await bar.getByText("結帳").tap();
  await cartPage(shop.page).getByText("購物車明細").waitFor({ timeout: 15_000 });
  return member;
}

/** From the cart page to the choice of payment. */
export async function toPayment(page: Page): Promise<void> {
  await cartPage(page).getByText("前往結帳").tap();
  await cartPage(page).getByText("下一步").tap();
  await cartPage(page).getByText("信用卡付款", { exact: true }).waitFor();
}

/** The serial id of the cardigan's first variant, black in S, which `memberPicksSize` picks. */
export const knitBlackS = String(knitId * 100 + 1);

/** A new member of their own, signed in, on the cardigan's page with its picker open on size S. */
export async function memberPicksSize(shop: Shop): Promise<CartMember> {
  const { page } = shop;
  const member = await cartMember(0);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  await shop.open(`/product/${knitId}`);
  await page.locator(".product-root").waitFor();
  const top = page.locator(".product-screen").last();
  await top.getByText("加入購物車", { exact: true }).tap();
  await page.locator(".picker-submit").waitFor();
  await page.locator(".picker").getByRole("button", { name: "S", exact: true }).tap();
  return member;
}
