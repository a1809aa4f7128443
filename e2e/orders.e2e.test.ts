/*
 * Walks a real browser through a member's order, invoice, review and voucher screens and checks
 * what each one shows against the demo shop's fixture orders. withShop hands over the shared shop
 * and page, which must be set before a hook or helper uses them. Nearly every test begins with
 * opened, which signs in afresh and lays one route over the shell; later routes are opened through
 * the page's __e2e hook and stack on top. The small locator helpers look at the topmost screen or
 * dialog, so a test waits for a closed page or dialog to be gone before it goes on.
 */
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { newMember } from "./new_member";
import { giveOrders } from "./order_history";
import type { Shop } from "./shop";
import { hiddenWidth } from "./whole";
import { withShop } from "./with_shop";

// The member's orders as a shopper follows them: the six tabs, the cards' actions, the detail with its
// cancel and invoice row, the e-invoice, writing reviews, and the vouchers.

type E2eWindow = Window & { __e2e?: { open?: (path: string, parameters?: Record<string, string>) => void } };

/**
 * Both are filled in by the callback given to withShop. The helpers below are functions, not
 * constants, so that they read page only when a test calls them, after it has been set.
 */
let shop: Shop;
let page: Page;

/** The member pop-up of this browser only: one voucher pop-up, and the shop is never told it was seen. */
const popUp = {
  voucher_id: 31,
  name: "新會員好禮",
  popup_title: "<h3>歡迎加入禾栗</h3>",
  popup_button_title: "立即查看",
  popup_button_path: "member_voucher_list",
  thumbnail: null,
};
/**
 * Read by the route handler at each request, so a test must set it before the launch whose pop-up
 * it wants to see.
 */
let showPopUp = false;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: {} },
);
beforeAll(async () => {
  // Other journeys sign the same member in side by side: this file leaves the shop's pop-ups alone.
  await page.route("**/v1/members/popup/**", (route) =>
    route.request().method() === "GET"
      ? route.fulfill({ json: showPopUp ? [popUp] : [] })
      : route.fulfill({ json: { status: true, message: "已讀" } }),
  );
});

// Puts the pop-up away again after the voucher test, since an open pop-up would lie over the
// screens the other tests tap.
beforeEach(async () => {
  showPopUp = false;
});

/**
 * A member with no orders and no vouchers, for the empty screens. It signs in with the same
 * password as the demo member, which is the default in opened.
 */
const secondMember = "lin@tavrin.tw";

/** Signed in, the shell up, then a named route opened over it. */
async function opened(
  path: string,
  parameters?: Record<string, string>,
  email = DemoSettings.memberEmail,
  password = DemoSettings.memberPassword,
) {
  // The order matters: the shell has to be up before signing in, and the route is opened last so
  // that it loads as the signed-in member.
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(email, password);
  // The function runs inside the browser and can't see this file's variables, so path and
  // parameters travel as its one argument, a pair.
  await page.evaluate(([p, params]) => (window as E2eWindow).__e2e!.open!(p as string, params as never), [
    path,
    parameters,
  ] as const);
  await page.locator(`[data-route^="${path}"]`).waitFor();
}

/**
 * Matches by prefix because data-route also carries the parameters, such as the id. Covered pages
 * stay in the document, so last() takes the one on top.
 */
const screen = (path: string) => page.locator(`[data-route^="${path}"]`).last();
const list = () => screen("/orders");
/**
 * The text is the label with its count, such as 已出貨2, so a check on it covers both the chosen tab
 * and its number.
 */
const selectedTab = () => list().locator('[role="tab"][aria-selected="true"]').textContent();
/**
 * Pages of other tabs can be present but hidden; without this filter a card could be found on a
 * tab the shopper isn't looking at.
 */
const shownPage = () => list().locator('.ko-page[aria-hidden="false"]');
/**
 * Finds a card by its order number, not its id: 80004 gives 1200 + 80004 - 80001 = 1203, so the
 * text sought is TV20261001203. The padding keeps these numbers equally long, so one is never part
 * of another.
 */
const card = (number: string) => shownPage().locator(".ko-order-item").filter({ hasText: number });
// The row is laid out reversed: its buttons read from the right end back.
const cardButtons = async (number: string) =>
  (await card(number).locator(".ko-order-buttons button").allTextContents()).reverse();
/**
 * A dialog on its way out has another phase and isn't matched, so a check on the next dialog can't
 * be met by the last one.
 */
const dialog = () => page.locator('.core-dialog[data-phase="shown"]').last();

/** The order numbers of the demo member's orders, by their id. */
const number = (id: number) => `TV20261${String(1200 + id - 80001).padStart(6, "0")}`;

/**
 * Taps a button of the dialog on top and returns once that dialog has gone.
 */
async function answer(button: string): Promise<void> {
  // Holds the element itself, since the locator would look again after the tap and might find the
  // next dialog, or none, in place of the one being closed.
  const shown = await dialog().elementHandle();
  await dialog().getByRole("button", { name: button }).tap();
  await shown?.waitForElementState("hidden");
}

/** A screenshot once the page on top has come in and no dialog is still leaving. */
async function shot(name: string): Promise<void> {
  await expect.poll(() => page.locator(".core-page").last().getAttribute("data-phase")).toBe("shown");
  await expect.poll(() => page.locator('.core-dialog[data-phase="leaving"]').count()).toBe(0);
  await shop.shot(name);
}

/**
 * Waits until the tab is chosen, because card and shownPage follow whichever tab page is shown.
 */
async function tabTo(label: string): Promise<void> {
  await list().getByRole("tab").filter({ hasText: label }).tap();
  await expect.poll(selectedTab).toContain(label);
}

test("a status column's id opens its tab and 5 opens 全部, each tab with its count", async () => {
  await opened("/orders", { id: "1" });
  await expect.poll(selectedTab).toBe(`已出貨2`);
  await card(number(80004)).waitFor();
  await expect(shownPage().locator(".ko-order-item").count()).resolves.toBe(2);
  await shot("orders-shipped");
  await page.goBack();
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders", { id: "5" }));
  await expect.poll(selectedTab).toMatch(/^全部\d+$/);
  // The counts below are read once, without retrying, so the list has to be loaded first.
  await card(number(80010)).waitFor();
  // A cancelled order counts under 全部 only, and so does the waiting one without is_cancel.
  const all = Number((await selectedTab())?.replace("全部", ""));
  const counted = await list().getByRole("tab").allTextContents();
  // Adds up the first five tabs, leaving out 全部, by dropping everything but the digits: 已出貨2 gives
  // 2.
  const sum = counted.slice(0, 5).reduce((n, t) => n + Number(t.replace(/\D/g, "")), 0);
  // A lower bound, not an exact number: an order cancelled by another test leaves 待出貨 but still
  // counts under 全部, which widens the gap.
  expect(all - sum).toBeGreaterThanOrEqual(4);
});

test("the strip of six tabs shows it scrolls: a fade at the cut end, and the chosen 全部 scrolled whole into view", async () => {
  await opened("/orders", { id: "0" });
  const strip = list().getByRole("tablist");
  const tab = (label: string) => list().getByRole("tab").filter({ hasText: label });
  await expect.poll(selectedTab).toMatch(/^待出貨/);
  // 全部 lies past the screen's edge, and the strip's end fades out over the cut.
  expect(await hiddenWidth(tab("全部"), strip)).toBeGreaterThan(0);
  await expect(strip.evaluate((el) => getComputedStyle(el).maskImage)).resolves.toContain("linear-gradient");
  await shot("orders-strip-first");
  await page.goBack();
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders", { id: "5" }));
  await expect.poll(selectedTab).toMatch(/^全部/);
  // Polled because the strip may still be scrolling when the tab is already marked as chosen. The
  // strip and tab locators are looked up anew, so they now mean the reopened page.
  await expect.poll(() => hiddenWidth(tab("全部"), strip)).toBe(0);
  // Now the cut is at the start: 待出貨 is behind the fade there.
  await expect.poll(() => hiddenWidth(tab("待出貨"), strip)).toBeGreaterThan(0);
  await expect(strip.getAttribute("data-more")).resolves.toBe("start");
  await shot("orders-strip-all");
});

test("a member without orders sees the empty page on every tab", async () => {
  await opened("/orders", { id: "5" }, secondMember);
  await shop.sees("還沒有相關的訂單");
  await expect
    .poll(() => list().getByRole("tab").allTextContents())
    .toEqual(["待出貨0", "已出貨0", "待簽收0", "退貨退款0", "待評價0", "全部0"]);
  await shot("orders-empty");
});

test("each card shows the buttons of its state; a cancelled card none; 重新付款 reaches the cart tab", async () => {
  await opened("/orders", { id: "5" });
  // cardButtons reads what is there at once and doesn't wait, so one card must be in before the
  // buttons are compared.
  await card(number(80007)).waitFor();
  await shot("orders-all");
  expect(await cardButtons(number(80007))).toEqual(["物流詳情", "申請退貨", "查看發票", "評價商品"]);
  expect(await cardButtons(number(80003))).toEqual(["物流詳情"]);
  expect(await cardButtons(number(80004))).toEqual(["物流詳情"]);
  expect(await cardButtons(number(80009))).toEqual(["物流詳情", "退貨詳情", "評價商品"]);
  expect(await cardButtons(number(80010))).toEqual([]);
  await expect(card(number(80010)).getByText("訂單已取消").count()).resolves.toBe(1);
  const failed = card(number(80011));
  await failed.scrollIntoViewIfNeeded();
  await failed.getByText("付款失敗 (信用卡)").waitFor();
  // Beside 重新付款 and a long status the number still reads whole.
  const numbered = failed.locator(".order-item-number");
  await expect(numbered.innerText()).resolves.toBe(`訂單編號：${number(80011)}`);
  // Measured against its own card, so it tells whether the number is cut off inside the card,
  // wherever the list is scrolled.
  await expect(hiddenWidth(numbered, failed)).resolves.toBe(0);
  await shop.shot("orders-repay-card");
  await failed.getByRole("button", { name: "重新付款" }).tap();
  await expect
    .poll(() => page.locator(".index-page").getAttribute("data-tab"), { timeout: 10_000 })
    .toBe("/cart");
  // Going to the cart tab must also take the order list off the shell, not leave it lying over the
  // cart.
  await expect(page.locator('[data-route^="/orders"]').count()).resolves.toBe(0);
});

test("cancelling on a card asks first, then drops the order from 待出貨", async () => {
  await opened("/orders");
  // This test and the next each cancel an order that no other test names, as a cancelled order
  // can't be cancelled again.
  const order = number(80014);
  await card(order).waitFor();
  expect(await cardButtons(order)).toContain("取消訂單");
  // Holds the label with its count, so the last check sees the number change though the tab stays
  // the same.
  const before = await selectedTab();
  await card(order).getByRole("button", { name: "取消訂單" }).tap();
  await dialog().getByText("即將取消訂單").waitFor();
  // Declining first shows that the order survives it: the same card must still offer 取消訂單 on the
  // next line.
  await answer("不取消");
  await card(order).getByRole("button", { name: "取消訂單" }).tap();
  // The card's button has the same name; answer looks only inside the dialog, so this one
  // confirms.
  await answer("取消訂單");
  await dialog().getByText("取消訂單成功").waitFor();
  await answer("確定");
  await expect.poll(() => card(order).count()).toBe(0);
  await expect.poll(selectedTab).not.toBe(before);
});

test("cancelling in the detail turns the progress into two steps and drops the order from 待出貨", async () => {
  await opened("/orders");
  const order = number(80015);
  await card(order)
    .getByRole("button", { name: `訂單編號：${order}` })
    .tap();
  const detail = screen("/order-detail");
  await detail.getByText("處理中", { exact: true }).first().waitFor();
  // The five steps of a running order are the starting point for the two left after cancelling.
  await expect(detail.locator(".ko-progress-step").count()).resolves.toBe(5);
  await detail.getByText("全家 南港店").waitFor();
  await detail.getByText("客服專線：0800-000-123").waitFor();
  await shot("order-detail");
  // Looks only in the bar of the detail, because the card in the list below has a button of the
  // same name.
  await detail.locator(".order-detail-bar").getByRole("button", { name: "取消訂單" }).tap();
  await answer("取消訂單");
  await dialog().getByText("取消訂單成功").waitFor();
  await answer("確定");
  await expect
    .poll(() => detail.locator(".ko-progress-step").allTextContents())
    .toEqual(["訂單成立", "已取消"]);
  await detail.getByText("訂單已取消").waitFor();
  await expect(detail.locator(".order-detail-bar button").allTextContents()).resolves.not.toContain(
    "取消訂單",
  );
  await shot("order-detail-cancelled");
  await page.goBack();
  // The list was open under the detail all along, so it has to drop the card without being opened
  // again.
  await expect.poll(() => card(order).count()).toBe(0);
});

test("an order's lines show the pieces bought: once and twice, three in all, on a shipped order", async () => {
  await opened("/order-detail", { id: "80004" });
  const detail = page.locator('[data-route^="/order-detail"]');
  await detail.getByText(`訂單編號：${number(80004)}`).waitFor();
  // Keeps only the count at the end of each line: a text ending in " x2" becomes "x2". The two
  // lines, 1 and 2 pieces, make the 3 in the total.
  const counts = await detail
    .getByText(/ x\d+$/)
    .allTextContents()
    .then((texts) => texts.map((t) => t.replace(/^.* x/, "x")));
  expect(counts).toEqual(["x1", "x2"]);
  await detail.getByText("共3件商品").waitFor();
  await shot("order-detail-counts");
});

test("a second order detail opened over the first shows its own order, and the first stays its own", async () => {
  await opened("/order-detail", { id: "80006" });
  // Picks a detail by the id in its route, not by being on top, since both pages are in the
  // document at once.
  const detail = (id: string) => page.locator(`[data-route^="/order-detail"][data-route*="id=${id}"]`);
  await detail("80006")
    .getByText(`訂單編號：${number(80006)}`)
    .waitFor();
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/order-detail", { id: "80001" }));
  await detail("80001")
    .getByText(`訂單編號：${number(80001)}`)
    .waitFor();
  await expect(
    detail("80001")
      .getByText(`訂單編號：${number(80006)}`)
      .count(),
  ).resolves.toBe(0);
  await page.goBack();
  // Waits for the second detail to be gone, so that the first is judged as the shopper sees it
  // after going back.
  await expect.poll(() => detail("80001").count()).toBe(0);
  await expect(
    detail("80006")
      .getByText(`訂單編號：${number(80006)}`)
      .isVisible(),
  ).resolves.toBe(true);
});

test("the invoice row opens an issued invoice and explains the others; a donation row does nothing", async () => {
  await opened("/order-detail", { id: "80006" });
  const detail = (id = "80006") => page.locator(`[data-route^="/order-detail"][data-route*="id=${id}"]`);
  await detail().getByText("發票類型：公司-統一編號").tap();
  await screen("/invoice").getByText("電子發票證明聯").waitFor();
  await screen("/invoice").getByText("發票類型：公司-電子發票").waitFor();
  await shot("invoice-company");
  await page.goBack();
  // The leaving page stays in the document for a moment; going back again waits until it is gone.
  await expect.poll(() => page.locator('[data-route^="/invoice"]').count()).toBe(0);
  // Back to the list between details, as a shopper reads one order after another.
  await page.goBack();
  await expect.poll(() => page.locator('[data-route^="/order-detail"]').count()).toBe(0);

  for (const [id, alert] of [
    ["80001", "待鑑賞期後，提供發票"],
    ["80010", "此單已完成退款，無發票"],
  ]) {
    await page.evaluate((i) => (window as E2eWindow).__e2e!.open!("/order-detail", { id: i }), id);
    await detail(id).getByText("發票類型：個人-電子發票").tap();
    await dialog().getByText(alert).waitFor();
    await answer("確定");
    await page.goBack();
    // Each detail must be gone before the next opens, so that no dialog or row of the last order
    // is met by mistake.
    await expect.poll(() => page.locator('[data-route^="/order-detail"]').count()).toBe(0);
  }

  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/order-detail", { id: "80007" }));
  const donation = detail("80007")
    .locator(".order-detail-list-row")
    .filter({ hasText: "發票類型：捐贈發票" });
  // Waits for the row's content first; otherwise the count of zero buttons below could pass merely
  // because nothing had loaded.
  await donation.getByText("財團法人山嵐流浪動物之家").waitFor();
  await expect(
    detail("80007")
      .getByRole("button", { name: /發票類型：捐贈發票/ })
      .count(),
  ).resolves.toBe(0);
});

test("an unknown order's detail says so once and closes", async () => {
  await opened("/orders", { id: "5" });
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/order-detail", { id: "99999" }));
  await dialog().getByText("訂單(99999)查詢失敗").waitFor();
  // Counts dialogs in every phase, including any that is coming or leaving, so a second message
  // would show up here.
  await expect(page.locator(".core-dialog").count()).resolves.toBe(1);
  await answer("確定");
  await expect.poll(() => page.locator('[data-route^="/order-detail"]').count()).toBe(0);
  await list().waitFor();
});

test("the e-invoice offline offers 重試, which then shows the proof; no invoice yet closes the page", async () => {
  // Offline for this browser only: the shop's faults are shared with the journeys running beside.
  const invoices = "**/v1/members/orders/80008/invoices**";
  // Set before the page opens, so that its first request already fails.
  await page.route(invoices, (route) => route.abort("internetdisconnected"));
  await opened("/invoice", { id: "80008" });
  const invoice = screen("/invoice");
  await invoice.getByText("沒有網路連線").waitFor();
  // The connection is restored before the tap, so 重試 gets through to the shop.
  await page.unroute(invoices);
  await invoice.getByRole("button", { name: "重試" }).tap();
  await invoice.getByText("電子發票證明聯").waitFor();
  await invoice.getByText("1. 因財政部令本副本僅供查核，不可直接兌換。").waitFor();
  await invoice.getByText("發票類型：個人-電子發票").waitFor();
  await shot("invoice");
  await page.goBack();

  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/invoice", { id: "80001" }));
  await dialog().getByText("待鑑賞期後，提供發票").waitFor();
  await answer("確定");
  await expect.poll(() => page.locator('[data-route^="/invoice"]').count()).toBe(0);
});

test("a review is required, then sent; an order reviewed throughout says so and closes", async () => {
  await opened("/orders", { id: "4" });
  const order = number(80008);
  await card(order).getByRole("button", { name: "評價商品" }).tap();
  const form = screen("/leave-comment");
  await form.locator("textarea").first().waitFor();
  // One text box for each of the order's two products.
  await expect(form.locator("textarea").count()).resolves.toBe(2);
  await form.getByRole("button", { name: "送出" }).tap();
  await dialog().getByText("評價內容為必填項目").waitFor();
  await answer("確定");
  // Two characters 200 times make 400, and the box must keep only the first 300.
  const long = "好穿".repeat(200);
  await form.locator("textarea").first().fill(long);
  await expect(form.locator("textarea").first().inputValue()).resolves.toHaveLength(300);
  // fill replaces the long text. The second box is left alone: one written review is enough to
  // send.
  await form.locator("textarea").first().fill("版型很好，面料舒服");
  await shot("leave-comment");
  await form.getByRole("button", { name: "送出" }).tap();
  await dialog().getByText("評價送出成功").waitFor();
  await answer("確定");
  await expect.poll(() => page.locator('[data-route^="/leave-comment"]').count()).toBe(0);

  // The second order is looked up under 全部, as the list was opened on 待評價.
  await tabTo("全部");
  await card(number(80012)).getByRole("button", { name: "評價商品" }).tap();
  await dialog().getByText("您已經都評價完囉").waitFor();
  await answer("確定");
  await expect.poll(() => page.locator('[data-route^="/leave-comment"]').count()).toBe(0);
});

test("vouchers: usable ones first with 已失效 above the others; the pop-up's 立即查看 leads there", async () => {
  // Set before launch, and opened isn't used, because the voucher list must be reached through the
  // pop-up's button and not by a route.
  showPopUp = true;
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await page.locator(".ko-pop-up").getByText("立即查看").tap();
  const coupons = screen("/member_voucher_list");
  await coupons.locator(".ko-coupon-item").first().waitFor();
  await expect(coupons.getByTestId("coupon-title").allTextContents()).resolves.toEqual([
    "冬季限定 150 元折價券",
    "新會員 100 元折價券",
    "生日禮 9 折券",
    "不限期免運券",
    "雙十一 50 元折價券",
    "週年慶 200 元折價券",
    "門市限定券",
  ]);
  await expect(coupons.getByText("已失效", { exact: true }).count()).resolves.toBe(1);
  // Only the vouchers under 已失效 carry a status, so three of the seven titles have one.
  await expect(coupons.getByTestId("coupon-status").allTextContents()).resolves.toEqual([
    "已過期",
    "已使用",
    "",
  ]);
  await expect(coupons.getByRole("button", { name: "馬上選購" }).count()).resolves.toBe(3);
  await shot("coupons");
  await coupons.getByRole("button", { name: "馬上選購" }).first().tap();
  await shop.seesProductPage();
});

test("the second member has no vouchers", async () => {
  await opened("/member_push_voucher", undefined, secondMember);
  await screen("/member_push_voucher").getByText("目前沒有優惠券").waitFor();
  await shot("coupons-empty");
});

test("a member with 400 orders sees the first cards, every count, and the last order at the end of 全部", async () => {
  // A fresh member, because the orders added here would change every count the tests on the demo
  // member rely on.
  const member = await newMember("林小美", "history");
  // Enough for the list to keep only the cards near the screen; the bench measures 2,000 and 20,000.
  await giveOrders(member.email, 400);
  await opened("/orders", { id: "5" }, member.email, member.password);
  await shownPage().locator(".ko-order-item").first().waitFor({ timeout: 30_000 });
  // The fixture's sixteen kinds in turn, 25 times.
  await expect
    .poll(() => list().locator(".orders-tab-count").allTextContents(), { timeout: 30_000 })
    .toEqual(["100", "50", "50", "25", "50", "400"]);
  // The numbers run from id 80001, TV20261001200, to id 80400, where 1200 + 399 gives
  // TV20261001599, the last card sought below.
  await expect(card("TV20261001200").count()).resolves.toBe(1);
  // Only the cards near the screen are in the page.
  expect(await shownPage().locator(".ko-order-item").count()).toBeLessThan(20);
  // A single jump to the end is enough only if the list's scroll height already allows for the
  // cards that aren't in the page.
  await shownPage()
    .locator(".orders-page")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await card("TV20261001599").waitFor();
  await shop.shot("orders-400-end");
  await list().getByRole("tab").filter({ hasText: "已出貨" }).tap();
  await expect.poll(selectedTab).toContain("已出貨");
  // After the long scroll, the first card on the newly chosen tab must be a shipped one, not one
  // left from 全部.
  await expect.poll(() => shownPage().locator(".ko-order-item").first().textContent()).toContain("已出貨");
});
