/*
 * Follows the shell from a cold start through tab switches, the guest's sign-in sheet, the cart
 * badge, app links and the member's pop-up. Tests start through `openAsGuest` or a launch of their
 * own, then act on the bottom bar and read the selected tab from `data-tab` on `.index-page`. Tab
 * changes are mostly polled, since the attribute follows the tap a little later. A test about
 * something staying absent first waits for a visible sign that the app has caught up.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The tab shell as a shopper meets it: the splash, the home tab with the bottom bar, the tab rules
// and app links.

type StorageWindow = Window & {
  /**
   * Both levels are optional, so code that uses the storage hook must run after the app has put it
   * on the window.
   */
  __e2e?: {
    storage?: {
      ready(): Promise<void>;
      write(n: string, k: string, v: unknown, ns?: boolean): Promise<void>;
      fullName(n: string, ns?: boolean): string;
    };
  };
};

let shop: Shop;
let page: Page;

// Every journey starts as a new guest.
withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: { cookies: true } },
);

/**
 * These look the elements up at each call, so they hold across a new launch and see the bar vanish
 * on tabs that hide it.
 */
const bar = () => page.locator(".index-bottom-bar");
const shownTab = () => page.locator(".index-page").getAttribute("data-tab");
const badge = () => bar().locator(".ko-badge");
const sheet = () => page.locator(".sign-in-sheet");

/**
 * Only opens the app and waits for the bar; it clears nothing itself. Called again after a sign-in
 * it therefore starts the app as that member, which the pop-up test relies on.
 */
async function openAsGuest() {
  await shop.launch();
  await shop.waitForShell();
  await bar().waitFor();
}

/** A tap above the sheet closes it without a sign-in. */
async function dismissSheet() {
  // The position counts from the barrier's top left corner. A plain tap aims at the centre, which
  // the sheet covers: at 722/812 of the screen height it leaves about 90 of 812 pixels free at the
  // top, and 20 falls within them.
  await page.locator(".core-sheet .core-barrier").tap({ position: { x: 195, y: 20 } });
  await sheet().waitFor({ state: "detached" });
}

/** Puts lines in the guest cart; the next tab switch counts them. */
async function guestCart(lines: Record<string, number>) {
  // The function runs in the page, so the lines are passed as an argument instead of being
  // captured. Storage must be ready before the first write, and the writes go one after another.
  await page.evaluate(async (l) => {
    const s = (window as StorageWindow).__e2e!.storage!;
    await s.ready();
    for (const [k, v] of Object.entries(l)) await s.write("cart", k, v, false);
  }, lines);
}

test("a cold start shows the splash, then the home tab with the bottom bar", async () => {
  // Returns a reader of what was recorded. The recording is installed before the app's own scripts
  // run, so the checks below hold even if the splash has already gone.
  const splashSeen = await shop.launchSeeingSplash();
  await expect.poll(async () => (await splashSeen()).logo).toBe(true);
  // The version list holds the texts of childless elements starting with "正 v"; a length of one
  // means the version stands there exactly once.
  await expect.poll(async () => (await splashSeen()).version.length).toBe(1);
  await shop.shot("shell-splash");
  await shop.waitForShell();
  await bar().waitFor();
  await expect(shownTab()).resolves.toBe("/home");
  // The anchored pattern matches whole labels only, and the texts come back in document order, so
  // this checks the order of the tabs as well.
  await expect(
    bar()
      .getByText(/^(首頁|分類|客服|會員|結帳)$/)
      .allTextContents(),
  ).resolves.toEqual(["首頁", "分類", "客服", "會員", "結帳"]);
  await expect(bar().locator('img[src$="home.svg"]').count()).resolves.toBe(1);
  await page.waitForTimeout(500);
  await shop.shot("shell-home");
  expect(shop.pageErrors).toEqual([]);
});

test("分類, 客服 and 首頁 switch at once and show their selected pictures", async () => {
  await openAsGuest();
  // 首頁 comes last because the app starts there: only after another tab is tapping it a real
  // switch.
  for (const [label, path, picture] of [
    ["分類", "/category_top", "category_fill.svg"],
    ["客服", "/customer-service", "customer_service.svg"],
    ["首頁", "/home", "home.svg"],
  ]) {
    await bar().getByText(label, { exact: true }).tap();
    await expect.poll(shownTab).toBe(path);
    await expect(bar().locator(`img[src$="${picture}"]`).count()).resolves.toBe(1);
  }
  await expect(sheet().count()).resolves.toBe(0);
});

test("a tab whose code cannot arrive says 沒有網路連線 with 重試, which shows the tab once the code comes", async () => {
  await openAsGuest();
  const code = /\/assets\/.*\.js$/;
  // Set after the shell is up, so the code already loaded keeps working and just the scripts asked
  // for from now on fail.
  await page.route(code, (route) => route.abort("internetdisconnected"));
  await bar().getByText("分類", { exact: true }).tap();
  await expect.poll(shownTab).toBe("/category_top");
  const tab = page.locator(".index-page");
  await tab.getByText("沒有網路連線").waitFor();
  await expect(bar().isVisible()).resolves.toBe(true);
  await shop.shot("tab-code-missing");
  // The block must be lifted before 重試 is tapped, or the second attempt would fail like the first.
  await page.unroute(code);
  await tab.getByRole("button", { name: "重試" }).tap();
  // The back arrow belongs to the category tab's own content, so its arrival shows that the code
  // has come.
  await tab.getByRole("button", { name: "返回" }).waitFor();
  await expect(tab.getByText("沒有網路連線").count()).resolves.toBe(0);
  expect(shop.pageErrors).toEqual([]);
});

test("the category tab's back arrow returns to the home tab", async () => {
  await openAsGuest();
  await bar().getByText("分類", { exact: true }).tap();
  await expect.poll(shownTab).toBe("/category_top");
  await shop.page.getByRole("button", { name: "返回" }).first().tap();
  await expect.poll(shownTab).toBe("/home");
});

test("the menu's 商品分類 switches to the category tab", async () => {
  await openAsGuest();
  await shop.tap("選單");
  await shop.sees("商品分類");
  await shop.tap("商品分類");
  await expect.poll(shownTab).toBe("/category_top");
});

test("a guest's 會員 opens the sign-in sheet; dismissing it keeps the tab", async () => {
  await openAsGuest();
  // Leaves the home tab first, so that staying on the tab can be told from falling back to home.
  await bar().getByText("分類", { exact: true }).tap();
  await expect.poll(shownTab).toBe("/category_top");
  await bar().getByText("會員", { exact: true }).tap();
  await sheet().waitFor();
  await page.locator('.core-sheet[data-phase="shown"]').waitFor();
  await shop.shot("shell-member-sheet");
  await dismissSheet();
  await expect(shownTab()).resolves.toBe("/category_top");
});

test("a guest with an empty cart reaches the cart tab without a sheet, and the bar hides", async () => {
  await openAsGuest();
  await bar().getByText("結帳", { exact: true }).tap();
  await expect.poll(shownTab).toBe("/cart");
  await expect(sheet().count()).resolves.toBe(0);
  await expect(bar().count()).resolves.toBe(0);
  await shop.shot("shell-cart-tab");
});

test("the badge follows the cart count; with items 結帳 asks a guest to sign in", async () => {
  await openAsGuest();
  await expect(badge().count()).resolves.toBe(0);
  await guestCart({ "10001": 2, "10002": 1 });
  await bar().getByText("分類", { exact: true }).tap();
  // The badge adds up quantities, not lines: 2 of one and 1 of the other make 3.
  await expect.poll(() => badge().textContent()).toBe("3");
  await shop.shot("shell-badge");
  await bar().getByText("結帳", { exact: true }).tap();
  await sheet().waitFor();
  await page.locator('.core-sheet[data-phase="shown"]').waitFor();
  await dismissSheet();
  // The refused 結帳 must not have moved the shopper to `/cart`.
  await expect(shownTab()).resolves.toBe("/category_top");
});

test("a signed-in member's empty-cart tab fills the screen without the bar", async () => {
  await openAsGuest();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await shop.open("/showEmptyCart");
  await expect.poll(shownTab).not.toBe("/home");
  await expect(bar().count()).resolves.toBe(0);
});

test("an app link to /CartFinish/success/123 for a signed-in member shows the success page of order 123", async () => {
  await openAsGuest();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  // The stored login must reach the disk before the app is started again: the member's own
  // containers open after it, in a read that waits for the login's write.
  await expect
    .poll(() =>
      page.evaluate(() => (window as StorageWindow).__e2e!.storage!.fullName("order").split(".").length),
    )
    .toBeGreaterThan(5);
  // The poll above ends once the full name has more than five parts between dots. This short pause
  // follows it because the launch below loads the page anew, and a login not yet stored would be
  // lost.
  await page.waitForTimeout(300);
  await shop.launch("/CartFinish/success/123");
  // The tab is named by the first part of the address alone; `success` and the order number do not
  // appear in `data-tab`.
  await expect.poll(shownTab, { timeout: 10_000 }).toBe("/CartFinish");
  await shop.sees("訂購成功");
  // The shop knows no order 123: the page's load fails, with the back control shown.
  await shop.sees("頁面不存在");
  await page.getByRole("button", { name: "返回" }).waitFor();
  await expect(bar().count()).resolves.toBe(0);
  await shop.shot("shell-order-success");
});

test("an app link to a product address opens the product page over the shell", async () => {
  await shop.launch("/product/10005");
  await page.locator('[data-route^="/product/10005"] .product-root').waitFor();
  // The link opened the product page over a shell that was already there, so one step back lands
  // on the home tab instead of leaving the app.
  await page.goBack();
  await bar().waitFor();
  await expect(shownTab()).resolves.toBe("/home");
});

test("after a member signs in, the pop-up shows on the home tab; once closed it stays closed for the run, and the next start shows the next", async () => {
  await fetch(`${SHOP_URL}/__test/popups`, { method: "POST" });
  await openAsGuest();
  // Collects method and path of the pop-up requests. The listener is attached before the sign-in,
  // so the first request cannot slip by.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/v1/members/popup/")) asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  const popUp = page.locator(".ko-pop-up");
  await popUp.getByText("新會員好禮").waitFor();
  await page.locator('.core-dialog[data-phase="shown"]').waitFor();
  // the HTML text shows whole: its heading and the line under it
  const text = popUp.frameLocator("iframe.ko-html-frame");
  await text.getByRole("heading", { name: "歡迎加入禾栗" }).waitFor();
  const content = await text.locator("html").evaluate((html) => html.scrollHeight);
  // Guards the comparison below: an empty document would have next to no height, and a frame of
  // any size would pass.
  expect(content).toBeGreaterThan(40);
  // The frame must be at least as high as its content, so nothing is cut off: content 120 high
  // needs a frame of 120 or more. Polled because the frame may get its height after the text has
  // loaded.
  await expect
    .poll(() => popUp.locator("iframe.ko-html-frame").evaluate((f) => f.clientHeight))
    .toBeGreaterThanOrEqual(content);
  await shop.shot("shell-pop-up");
  await popUp.getByRole("button", { name: "關閉" }).tap();
  await popUp.waitFor({ state: "detached" });
  // One question and one report for the pop-up just closed, in that order; polled because the PUT
  // may still be on its way when the dialog has gone.
  await expect.poll(() => asked).toEqual(["GET /v1/members/popup/app", "PUT /v1/members/popup/31"]);

  // back on 首頁 after another tab, and once more: no pop-up, and the shop is not asked again
  for (const tab of ["分類", "客服"]) {
    await bar().getByText(tab, { exact: true }).tap();
    await expect.poll(shownTab).not.toBe("/home");
    await bar().getByText("首頁", { exact: true }).tap();
    await expect.poll(shownTab).toBe("/home");
    // An absence cannot be waited for, so a late pop-up gets a second to appear before the count.
    await page.waitForTimeout(1000);
    await expect(popUp.count()).resolves.toBe(0);
  }
  expect(asked).toHaveLength(2);

  // A new load of the app with the member still signed in: the run is over, so a pop-up may show
  // again, and it has to be a different one.
  await openAsGuest();
  await popUp.getByText("年終感謝祭").waitFor();
  await popUp.getByText("去逛逛").tap();
  await shop.seesProductGrid("/promotion/7");
  await expect.poll(() => shop.currentRoute()).toBe("/promotion/7");
});
