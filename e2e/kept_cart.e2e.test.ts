import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import {
  type CartMember,
  cartMember,
  cartPage,
  cartQuantity,
  knitBlackS,
  memberPicksSize,
} from "./cart_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// A member's add that found no shop waits on the phone for that member's next opening of the cart
// tab: whose it is, what it never does twice, and what the shopper sees while the shop still fails.

let shop: Shop;
let page: Page;
/** The adds the app sent to the shop: POST cart/{id}/{quantity}. */
let adds: string[];

// Each test is a new member on a new phone.
withShop((s) => {
  shop = s;
  page = s.page;
  adds = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && /\/v1\/cart\/\d+\/\d+$/.test(r.url())) adds.push(r.url());
  });
}, "newContext");

afterEach(async () => {
  await shop.clearFaults();
});

const bar = () => page.locator(".index-bottom-bar");
const keptToast = "網路連線不穩，商品已暫存，開啟購物車時將再加入";
const emptyCart = "您的購物車中沒有商品";

/** A new member's add of the cardigan in S that meets `kind` at the shop, then back on the shell. */
async function keptAdd(kind: string): Promise<CartMember> {
  const member = await memberPicksSize(shop);
  // The add's own path: the badge's reads around it must not take a fault meant for it.
  await shop.fault(`/v1/cart/${knitBlackS}`, kind, kind === "lost" ? { times: 1 } : {});
  await page.locator(".picker-submit").tap();
  await shop.sees(keptToast);
  await page.goBack();
  await shop.waitForShell();
  return member;
}

async function openCartTab(): Promise<void> {
  await bar().getByText("結帳").tap();
  await expect.poll(() => page.locator(".index-page").getAttribute("data-tab")).toBe("/cart");
}

test("a kept line is the member's: a sign-out drops it, the guest's badge never counts it, the next member never gets it", async () => {
  const first = await keptAdd("500");
  await shop.clearFaults();
  await bar().getByText("會員", { exact: true }).tap();
  await page.getByText("設定", { exact: true }).tap();
  await page.locator('[data-route="/settings"]').getByText("登出", { exact: true }).tap();
  await page.getByRole("alertdialog").getByRole("button", { name: "登出" }).tap();
  await expect.poll(() => page.locator(".index-page").getAttribute("data-tab")).toBe("/home");
  await expect(bar().locator(".ko-badge").count()).resolves.toBe(0);
  const next = await cartMember(0);
  await shop.signIn(next.email, next.password);
  await bar().getByText("結帳").tap();
  await shop.sees(emptyCart, 15_000);
  expect(adds).toHaveLength(1);
  expect(await cartQuantity(next)).toBe(0);
  expect(await cartQuantity(first)).toBe(0);
});

test("an add the shop took but whose reply was lost is not sent again: the cart holds it once", async () => {
  const member = await keptAdd("lost");
  expect(await cartQuantity(member)).toBe(1);
  await openCartTab();
  await cartPage(page).getByText("購物車明細").waitFor({ timeout: 15_000 });
  expect(adds).toHaveLength(1);
  expect(await cartQuantity(member)).toBe(1);
});

test("while the shop still fails the cart tab shows it once with 重試 and the bottom bar; at the next opening the line goes", async () => {
  const member = await keptAdd("500");
  // As when the loop was seen: the badge's read fails too.
  await shop.fault("/v1/cart/quantity", "500");
  await openCartTab();
  const view = page.locator(".cart-web");
  // The shop answers, failing: its own words, not a lost connection.
  await view.getByText("系統忙碌中，請稍後再試").waitFor();
  await view.getByText("重試").waitFor();
  await bar().getByText("首頁").waitFor();
  await shop.shot("kept-cart-shop-failing");
  // No loop between the cart tab and the empty-cart page: one send, and the tab stays.
  await page.waitForTimeout(3000);
  expect(adds).toHaveLength(2);
  await expect(page.locator(".index-page").getAttribute("data-tab")).resolves.toBe("/cart");

  await shop.clearFaults();
  expect(await cartQuantity(member)).toBe(0);
  await bar().getByText("首頁").tap();
  await expect.poll(() => page.locator(".index-page").getAttribute("data-tab")).toBe("/home");
  await openCartTab();
  await cartPage(page).getByText("購物車明細").waitFor({ timeout: 15_000 });
  expect(adds).toHaveLength(3);
  expect(await cartQuantity(member)).toBe(1);
  await expect(bar().count()).resolves.toBe(0);
});

test("重試 sends the kept line once the shop answers, and the cart page loads", async () => {
  const member = await keptAdd("500");
  await openCartTab();
  const view = page.locator(".cart-web");
  await view.getByText("重試").waitFor();
  await shop.clearFaults();
  await view.getByText("重試").tap();
  await cartPage(page).getByText("購物車明細").waitFor({ timeout: 15_000 });
  expect(await cartQuantity(member)).toBe(1);
});

test("a kept line the shop refuses is removed, and the shopper reads the shop's words in one alert", async () => {
  const member = await keptAdd("500");
  await shop.fault(`/v1/cart/${knitBlackS}`, "refuse", { times: 1, description: "此尺寸已售完" });
  await openCartTab();
  const alert = page.getByRole("alertdialog");
  await alert.getByText("此尺寸已售完").waitFor();
  await expect(alert.count()).resolves.toBe(1);
  await shop.shot("kept-cart-refused");
  await alert.getByRole("button", { name: "確定" }).tap();
  await alert.waitFor({ state: "detached" });
  expect(await cartQuantity(member)).toBe(0);
  await shop.sees(emptyCart, 15_000);
  // Gone: the next opening sends nothing and tells nothing.
  const before = adds.length;
  await shop.open("/home");
  await bar().getByText("結帳").tap();
  await shop.sees(emptyCart, 15_000);
  await page.waitForTimeout(1000);
  expect(adds).toHaveLength(before);
  await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
});
