/*
 * Walks a shopper through the cart tab against a running shop and checks both sides of it: the
 * shop's pages in the iframe, reached by `cartPage()`, and the app's own state, read from the
 * `data-tab` attribute and the route. Journeys with goods register a member of their own, wait for
 * the cart badge to match, and go on from there to a way of paying. `cartQuantity` asks the shop
 * service itself, so it tells what the cart holds whatever the screen shows.
 */
import type { FrameLocator, Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  type CartMember,
  cartMember,
  cartPage as cartPageOf,
  cartQuantity,
  memberOnCart as onCart,
  toPayment as paymentOf,
} from "./cart_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The cart tab as a shopper pays in it: the shop's own pages in the tab, the hand-over to the payment
// result, LINE Pay, ATM, and the empty cart.

let shop: Shop;
let page: Page;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: { cookies: true } },
);

/**
 * These are functions because `page` is still unassigned when the module loads; a locator built
 * here directly would fail.
 */
const bar = () => page.locator(".index-bottom-bar");
const shownTab = () => page.locator(".index-page").getAttribute("data-tab");
const cartPage = (): FrameLocator => cartPageOf(page);
const memberOnCart = (lines = 2): Promise<CartMember> => onCart(shop, lines);
const toPayment = (): Promise<void> => paymentOf(page);

test("card payment ends on 訂購成功, whose 訂單查詢 opens the orders", async () => {
  await memberOnCart(2);
  await shop.sees("購物車");
  await shop.shot("cart-tab");
  await toPayment();
  await cartPage().getByText("信用卡付款", { exact: true }).tap();
  await shop.sees("訂單編號：");
  await shop.sees("收件人：陳大文");
  await shop.sees("付款方式：信用卡一次付清");
  expect(await shownTab()).toBe("/app/CartFinish");
  await shop.shot("order-success");
  // The purchase went to the marketing service once.
  await expect
    .poll(async () => (await shop.marketingEvents()).filter((e) => e.name === "checkout_completed").length)
    .toBe(1);
  // The tap goes by way of the member centre to the orders, which is why a single back further
  // down lands on /member_center and not on the cart.
  await shop.tap("訂單查詢");
  await page.locator('[data-route^="/orders"]').getByRole("tab").first().waitFor();
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/orders/);
  // The shop's pages walked in the tab (cart, checkout, the payment form) leave nothing in the browser's
  // history: one back, one screen, the member centre 訂單查詢 went through.
  await page.goBack();
  await expect.poll(() => page.locator('[data-route^="/orders"]').count()).toBe(0);
  await shop.sees("查看全部訂單");
  expect(await shownTab()).toBe("/member_center");
});

test("a declined card ends on 付款失敗; 重新付款 puts the goods back and opens the cart", async () => {
  const member = await memberOnCart(2);
  await toPayment();
  await cartPage().getByText("信用卡付款（模擬授權失敗）").tap();
  await shop.sees("此訂單將視為無效（已取消訂單），");
  await shop.shot("order-fail");
  // Placing the order took the goods out of the cart, though the card was declined: the quantity
  // goes from 2 to 0 here and is 2 again after 重新付款.
  expect(await cartQuantity(member)).toBe(0);
  await shop.tap("重新付款");
  await cartPage().getByText("購物車明細").waitFor({ timeout: 15_000 });
  // `count()` doesn't wait, so it relies on the heading above having appeared first.
  expect(await cartPage().getByText("查看商品").count()).toBe(2);
  expect(await cartQuantity(member)).toBe(2);
  expect(await shownTab()).toBe("/cart");
});

test("a guest's empty cart shows the empty-cart page with recommendations", async () => {
  await shop.launch();
  await shop.waitForShell();
  await bar().getByText("結帳").tap();
  await shop.sees("您的購物車中沒有商品", 15_000);
  await shop.sees("熱門商品推薦");
  await expect.poll(() => page.locator(".ko-grid-item").count()).toBe(10);
  expect(await shownTab()).toBe("/showEmptyCart");
  await shop.shot("empty-cart");
  await shop.tap("購物去");
  // Polled, since the tab changes some time after the tap; a single read could still see
  // /showEmptyCart.
  await expect.poll(shownTab).toBe("/category_top");
});

test("LINE Pay opens the payment link; back then leaves for the category tab", async () => {
  await memberOnCart(1);
  await toPayment();
  // The listener has to be in place before the tap, or the new page could open unnoticed and the
  // wait would time out. The promise is awaited after the tap, because awaiting it here would
  // block the tap itself.
  const popup = page.context().waitForEvent("page");
  await cartPage().getByText("LINE Pay").tap();
  const line = await popup;
  await line.waitForLoadState();
  expect(new URL(line.url()).pathname).toMatch(/^\/R\/pay\/payment\/LP\d+$/);
  await line.close();
  // No visibility change has been played here, so back leaves the cart for the categories. The
  // next journey plays one first, and there back returns to the cart's pages.
  await page.getByRole("button", { name: "返回" }).tap();
  await expect.poll(shownTab).toBe("/category_top");
});

/** The app goes to the background and comes back, as the LINE app's payment leaves it and returns. */
async function backFromAnotherApp(): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      // An own property on `document` hides the browser's read-only getter. It must be
      // configurable, because the second round of the loop defines it again and would otherwise
      // throw. The value is set before the event, so a listener that reads it sees the new state.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

test("back from the LINE app, back walks the cart's pages again", async () => {
  await memberOnCart(1);
  await toPayment();
  const popup = page.context().waitForEvent("page");
  await cartPage().getByText("LINE Pay").tap();
  await (await popup).close();
  await backFromAnotherApp();
  await page.getByRole("button", { name: "返回" }).tap();
  await cartPage().getByText("下一步").waitFor();
  expect(await shownTab()).toBe("/cart");
});

test("the empty-cart page opened by its name with goods in the cart hands over to the cart", async () => {
  const member = await cartMember(2);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  // The badge shows that the app knows of the two goods. Opening the empty-cart page before that
  // would test a cart the app still takes for empty.
  await expect.poll(() => bar().locator(".ko-badge").textContent(), { timeout: 10_000 }).toBe("2");
  await page.evaluate(() => (window as unknown as E2eOpen).__e2e.open("/showEmptyCart"));
  await cartPage().getByText("購物車明細").waitFor({ timeout: 15_000 });
  expect(await cartPage().getByText("查看商品").count()).toBe(2);
  expect(await shownTab()).toBe("/cart");
});

type E2eOpen = { __e2e: { open(path: string): void } };

test("ATM leaves the shopper in the cart tab on the shop's waiting page", async () => {
  const member = await memberOnCart(1);
  await toPayment();
  await cartPage().getByText("ATM 轉帳").tap();
  await cartPage().getByText("等待付款").waitFor();
  // Unlike a card payment, which moves the tab to /app/CartFinish, ATM stays on /cart, while the
  // quantity below shows that the order has already emptied the cart.
  expect(await shownTab()).toBe("/cart");
  expect(await cartQuantity(member)).toBe(0);
});

test("查看商品 opens the product in the app; coming back loads the cart page again", async () => {
  await memberOnCart(1);
  await cartPage().getByText("查看商品").tap();
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/product\/\d+/);
  // The system back, as the Android back button sends it; the browser moves back a history entry.
  await page.evaluate(() => history.back());
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/index/);
  await cartPage().getByText("購物車明細").waitFor({ timeout: 15_000 });
  expect(await shownTab()).toBe("/cart");
});
