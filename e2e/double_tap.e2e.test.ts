import type { Locator, Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { knitId } from "../demo-shop/featured";
import { type CartMember, cartMember, cartQuantity, memberPicksSize } from "./cart_member";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// Two touches 80 ms apart on a button that sends: the second is the same shopper's finger, and what the
// first started (its request, and the toast or picker that shows its result) is all that happens.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

afterEach(async () => {
  await shop.clearFaults();
});

/**
 * Two touches on the middle of `button`, the second starting `gap` ms after the first, wherever the screen
 * has moved meanwhile. Sent as raw touch events, so no wait of the test's own stretches the gap.
 */
async function doubleTap(button: Locator, gap = 80): Promise<void> {
  const box = (await button.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const start = Date.now();
  await touch();
  await new Promise((r) => setTimeout(r, Math.max(0, gap - (Date.now() - start))));
  await touch();
  await cdp.detach();
}

async function signedIn(member: CartMember): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
}

async function keepFavourite(member: CartMember, number: string, color: string): Promise<void> {
  const form = new FormData();
  form.set("number", number);
  form.set("color", color);
  await fetch(`${SHOP_URL}/v1/members/my_favorite`, {
    method: "POST",
    headers: { Authorization: `Bearer ${member.token}` },
    body: form,
  });
}

test.each([80, 150, 250])(
  "a favourite's 加到購物車 touched twice %i ms apart adds one piece and tells it once",
  async (gap) => {
    const member = await cartMember(0);
    await keepFavourite(member, "TV8842", "灰色");
    await signedIn(member);
    await shop.open("/my_favorite");
    const add = page.locator('[data-route="/my_favorite"]').getByRole("button", { name: "加到購物車" });
    await add.waitFor();
    await doubleTap(add, gap);
    await shop.sees("已加入購物車");
    // Both toasts, had there been two, would be on screen together now.
    await page.waitForTimeout(600);
    await expect(page.getByText("已加入購物車").count()).resolves.toBe(1);
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    expect(await cartQuantity(member)).toBe(1);
  },
);

test("the picker's 確認 tapped twice adds one piece", async () => {
  const member = await memberPicksSize(shop);
  await doubleTap(page.locator(".picker-submit"));
  await shop.sees("加入購物車成功");
  await page.waitForTimeout(600);
  expect(await cartQuantity(member)).toBe(1);
});

test("the product page's 加入購物車 tapped twice opens the picker, which stays", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open(`/product/${knitId}`);
  await page.locator(".product-root").waitFor();
  const top = page.locator(".product-screen").last();
  await doubleTap(top.getByText("加入購物車", { exact: true }));
  await page.locator(".picker-submit").waitFor();
  await page.waitForTimeout(600);
  await expect(page.locator(".picker-submit").count()).resolves.toBe(1);
  await expect(page.locator(".picker-submit").isVisible()).resolves.toBe(true);
});

test("the heart tapped twice keeps the product among the favourites", async () => {
  const member = await cartMember(0);
  await signedIn(member);
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/v1/members/my_favorite") && r.method() !== "GET") sent.push(r.method());
  });
  await shop.open(`/product/${knitId}`);
  await page.locator(".product-root").waitFor();
  await doubleTap(page.locator(".product-screen").last().getByRole("button", { name: "收藏" }));
  await shop.sees("收藏成功");
  await page.waitForTimeout(600);
  expect(sent).toEqual(["POST"]);
});
