/*
 * Walks whole journeys through the development build: paying for a cart, opening a content page,
 * chatting as guest and as member, and going from the member centre to the return form. Each test
 * begins with home, which launches the app and waits for its index route, and then moves by taps
 * or by shop.open. The helpers bar, screen and chat find the bottom bar, the latest route of a
 * path and the chat's frame in the shared page.
 */
import type { FrameLocator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { DemoSettings } from "../../demo-shop/settings";
import { cartPage, memberOnCart, toPayment } from "../cart_member";
import type { Shop } from "../shop";
import { withShop } from "../with_shop";

// The shopper's road on the app as `npm start` serves it: React's development mode, where StrictMode
// mounts every view twice. Each journey is a new shopper; the cases stay with the test build's journeys.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

const bar = () => page.locator(".index-bottom-bar");
/**
 * Matches the start of the route, so a route with more behind the path, such as a query, is found
 * too; last takes the one opened latest.
 */
const screen = (path: string) => page.locator(`[data-route^="${path}"]`).last();

async function home(): Promise<void> {
  await shop.launch();
  // The dev server compiles the start-up modules on the first request.
  await page.locator('[data-route^="/index"]').waitFor({ timeout: 60_000 });
}

async function chat(): Promise<FrameLocator> {
  await bar().getByText("客服", { exact: true }).tap();
  const frame = page.frameLocator(".web-view-box iframe");
  await frame.getByRole("heading", { name: "禾栗線上客服" }).waitFor();
  return frame;
}

test("a member's cart shows 購物車明細 and its lines, a card payment ends on 訂購成功, and one back leaves 訂單查詢", async () => {
  await home();
  await memberOnCart(shop, 2);
  expect(await cartPage(page).getByText("查看商品").count()).toBe(2);
  await toPayment(page);
  await cartPage(page).getByText("信用卡付款", { exact: true }).tap();
  await shop.sees("訂購成功");
  await shop.sees("付款方式：信用卡一次付清");
  await shop.shot("dev-order-success");
  // the shop's pages walked in the tab left nothing in the browser's history
  await shop.tap("訂單查詢");
  await page.locator('[data-route^="/orders"]').getByRole("tab").first().waitFor();
  // A single back must be enough. Had the payment pages left entries in the history, this would
  // step through those and the orders route would stay.
  await page.goBack();
  await expect.poll(() => page.locator('[data-route^="/orders"]').count()).toBe(0);
  await shop.sees("查看全部訂單");
});

test("the home row 全館滿 $1,000 免運 opens 運費與配送說明", async () => {
  await home();
  await shop.tap("全館滿 $1,000 免運");
  await page
    .locator(".ko-web")
    .last()
    .frameLocator(".web-view-box iframe")
    .getByRole("heading", { name: "運費與配送說明" })
    .waitFor();
  await shop.shot("dev-content-page");
});

test("the 客服 tab greets a guest, and a member by name", async () => {
  await home();
  const frame = await chat();
  await frame.getByText("訪客您好").waitFor();
  await bar().getByText("首頁", { exact: true }).tap();
  // The guest's frame has to be gone first, or the same frame locator could still find the guest's
  // chat after signing in.
  await page.locator(".web-view-box").waitFor({ state: "detached" });
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await shop.open("/customer-service");
  await page.frameLocator(".web-view-box iframe").getByText("王小明 您好").waitFor();
  await shop.shot("dev-chat-member");
});

test("待出貨 in the member centre opens 訂單查詢 on 待出貨 with its list, and a card's 申請退貨 opens the form", async () => {
  await home();
  await bar().getByText("會員", { exact: true }).tap();
  await page.locator(".sign-in-sheet").getByRole("heading", { name: "快速登入" }).waitFor();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await shop.sees("訂單查詢");
  await page.getByText("待出貨", { exact: true }).first().tap();
  const orders = screen("/orders");
  const selected = () => orders.locator('[role="tab"][aria-selected="true"]').textContent();
  // The tab's text is its label followed by a count, such as 待出貨3, and the pattern waits until the
  // number is there.
  await expect.poll(selected).toMatch(/^待出貨\d+$/);
  // The strip can hold more than one page in the DOM; only the one not hidden from assistive
  // technology is the page in view.
  const shown = orders.locator('.ko-page[aria-hidden="false"]');
  await shown.locator(".ko-order-item").first().waitFor();
  // The page under the strip is 待出貨's: as many cards as the tab counts, none of them shipped yet.
  const count = Number((await selected())?.replace("待出貨", ""));
  // Removing the label from 待出貨3 leaves "3", so three cards are expected. Polling gives the list
  // time to fill.
  await expect.poll(() => shown.locator(".ko-order-item").count()).toBe(count);
  const waiting = shown.locator(".ko-order-item").filter({ hasText: /訂單成立|處理中|待出貨/ });
  // Filtering by the states before shipping must leave the count unchanged; one shipped card among
  // them would make it smaller.
  await expect.poll(() => waiting.count()).toBe(count);
  await shop.shot("dev-orders-waiting");

  await orders.getByRole("tab").filter({ hasText: "全部" }).tap();
  await expect.poll(selected).toMatch(/^全部\d+$/);
  // The return button is looked for inside each card, so the filter keeps only orders that offer a
  // return. 全部 is chosen first because the waiting list need not hold one.
  const returnable = orders.locator('.ko-page[aria-hidden="false"] .ko-order-item').filter({
    has: page.getByRole("button", { name: "申請退貨" }),
  });
  await returnable.first().scrollIntoViewIfNeeded();
  await returnable.first().getByRole("button", { name: "申請退貨" }).tap();
  await screen("/refund").locator(".ko-refund-item").first().waitFor();
  await screen("/refund").getByRole("checkbox", { name: "已詳閱" }).waitFor();
  await shop.shot("dev-return-form");
});
