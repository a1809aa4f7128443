/*
 * Drives category browsing in a phone-sized page and checks what is listed, what is selected and
 * which marketing events go out. A journey opens a route, waits until its screen is marked as
 * shown, then reads through small locator functions that narrow the page to the visible screen and
 * pager page. The tests share one `shop` and `page`, and a fault set on the shop outlives the test
 * that set it, so it is cleared around them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach, expect, test } from "vitest";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The category tab, its sub-category browser and the category and promotion pages, as a shopper meets them.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

// The last test makes the categories request fail. Should it stop before its own clean-up, a retry
// or a later test would otherwise start with the fault still on.
beforeEach(async () => {
  await shop.clearFaults("/v1/categories/index");
});

afterAll(async () => {
  // `shop` is undefined if the set-up failed, and the optional call keeps this hook from adding a
  // second error.
  await shop?.clearFaults("/v1/categories/index");
});

/** Opens the app on a named route and waits until the route has come in. */
async function open(route: string): Promise<void> {
  await shop.route(route);
  await shownRoute(route);
}

/**
 * The attribute must equal the route exactly, query string included. A caller that knows just the
 * path, such as /promotion/7, therefore passes what `currentRoute()` returns.
 */
async function shownRoute(route: string): Promise<void> {
  await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
}

const bar = () => page.locator('[data-phase="shown"] .app-bar').last();
const tabs = () => bar().getByRole("tab");
const selectedTab = () => bar().locator('[role="tab"][aria-selected="true"]');
/**
 * The pager can hold several top categories at once, and `aria-hidden="false"` picks the one in
 * view. The lookups below build on it, so after a change of tab they read the new category without
 * being rebuilt.
 */
const shownBrowser = () => page.locator('.catalogue-body > .ko-pager > .ko-page[aria-hidden="false"]');
const children = () => shownBrowser().locator(".categories-page-child");
const selectedChild = () => shownBrowser().locator('.categories-page-child[aria-current="true"]');
const tiles = () => shownBrowser().locator(".categories-page-item-name");
/**
 * Keeps the value of an event's first parameter, so a `category_viewed` whose first parameter is
 * 洋裝 becomes "洋裝". The list runs over all events so far, which lets a test check order and repeats
 * too.
 */
const eventsNamed = async (name: string) =>
  (await shop.marketingEvents()).filter((e) => e.name === name).map((e) => Object.values(e.params)[0]);

test("the category tab lists the top categories and browses the first one's first child", async () => {
  await open("/categories");
  await shop.sees("輸入關鍵字");
  // Waits for the tabs to load; the single reads after it don't retry and depend on this.
  await expect.poll(() => tabs().allTextContents()).toEqual(["女裝", "男裝", "童裝", "配件", "鞋子"]);
  await expect(selectedTab().textContent()).resolves.toBe("女裝");
  await expect(children().allTextContents()).resolves.toEqual([
    "上衣",
    "洋裝",
    "褲子",
    "裙子",
    "外套",
    "針織",
  ]);
  await expect(selectedChild().textContent()).resolves.toBe("上衣");
  await expect.poll(() => tiles().count()).toBe(5);
  // "‧" breaks a caption into two lines
  await expect(tiles().nth(2).innerText()).resolves.toBe("基本\n百搭上衣");
  await page.locator(".categories-page-item img").first().waitFor();
  await shop.shot("categories-tab");
  // The first child is selected by default, and that alone reports nothing; an event takes a tap.
  expect(await eventsNamed("category_viewed")).toEqual([]);
});

test("choosing a child shows its grandchildren and reports it; another top category keeps its own choice", async () => {
  await open("/categories");
  await children().getByText("洋裝", { exact: true }).tap();
  await expect.poll(() => selectedChild().textContent()).toBe("洋裝");
  await expect
    .poll(() => tiles().allInnerTexts())
    .toEqual(["新品洋裝", "熱銷洋裝", "基本\n百搭洋裝", "特價洋裝", "限定洋裝"]);
  expect(await eventsNamed("category_viewed")).toEqual(["洋裝"]);
  await tabs().filter({ hasText: "男裝" }).tap();
  await expect.poll(() => selectedTab().textContent()).toBe("男裝");
  await expect.poll(() => selectedChild().textContent()).toBe("T恤");
  await tabs().filter({ hasText: "女裝" }).tap();
  // 女裝 comes back with 洋裝, not with its default 上衣, so the choice is kept for each top category.
  await expect.poll(() => selectedChild().textContent()).toBe("洋裝");
  await shop.shot("categories-child-chosen");
});

test("swiping the browser moves the tab selection; the back arrow of the route does nothing", async () => {
  await open("/categories");
  await expect.poll(() => tiles().count()).toBe(5);
  // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
  // over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 600 }] });
  await touch("touchStart", 340);
  // Fourteen moves of 20 pixels, from 320 down to 60, make a drag to the left of 280 pixels in all
  // on a screen 390 wide. The end event carries no touch points, so its x is ignored.
  for (let x = 320; x >= 60; x -= 20) await touch("touchMove", x);
  await touch("touchEnd", 60);
  await expect.poll(() => selectedTab().textContent()).toBe("男裝");
  await expect.poll(() => selectedChild().textContent()).toBe("T恤");
  await page.getByRole("button", { name: "返回" }).last().tap();
  // Nothing is expected to change, so there is nothing to poll for; the pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300);
  await expect(shop.currentRoute()).resolves.toBe("/categories");
});

test("a grandchild opens its category page with its siblings as tabs, and each tab shows its grid", async () => {
  await open("/categories");
  await children().getByText("洋裝", { exact: true }).tap();
  await tiles().filter({ hasText: "熱銷洋裝" }).tap();
  await page.waitForFunction(
    () => location.pathname !== "" && document.querySelector(".catalogue-screen .app-bar-title") !== null,
  );
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/category\/\d+\?.*parent_id=\d+/);
  // The category's id isn't known beforehand, so the route is read back once the poll has matched
  // it, then used to wait for the screen.
  const route = await shop.currentRoute();
  await shownRoute(route);
  await expect(page.locator(".catalogue-screen .app-bar-title").last().textContent()).resolves.toBe("洋裝");
  await expect
    .poll(() => tabs().allTextContents())
    .toEqual(["新品洋裝", "熱銷洋裝", "基本‧百搭洋裝", "特價洋裝", "限定洋裝"]);
  await expect(selectedTab().textContent()).resolves.toBe("熱銷洋裝");
  const shownGrid = () =>
    page.locator('.catalogue-body > .ko-pager > .ko-page[aria-hidden="false"] .ko-grid-list');
  await expect.poll(() => shownGrid().locator(".ko-grid-row").count()).toBeGreaterThan(1);
  await shownGrid().getByText("洋裝").first().waitFor();
  await shop.shot("category-page");
  await expect.poll(() => eventsNamed("type_viewed")).toEqual(["熱銷洋裝"]);
  await tabs().filter({ hasText: "特價洋裝" }).tap();
  await expect.poll(() => selectedTab().textContent()).toBe("特價洋裝");
  // Opening the page reported 熱銷洋裝 once, and the tap adds 特價洋裝 behind it. The exact list also
  // fails if a neighbouring tab reports itself or a view is sent twice.
  await expect.poll(() => eventsNamed("type_viewed")).toEqual(["熱銷洋裝", "特價洋裝"]);
  await expect.poll(() => shownGrid().locator(".ko-grid-row").count()).toBeGreaterThan(1);
  await shop.shot("category-page-other-tab");
});

test("an app link to /promotion/7 opens the promotion's page: titled with its name, no tab strip of sub-categories, its products", async () => {
  await shop.launch();
  // The splash replaces whatever opened before the shell is up.
  await shop.waitForShell();
  await shop.open("/promotion/7");
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/promotion\/7/);
  await shownRoute(await shop.currentRoute());
  // A count of zero would also be true of a screen still on its way in, so this read has to follow
  // the wait for the shown route.
  await expect(tabs().count()).resolves.toBe(0);
  await page.locator('[data-route^="/promotion/7"][data-phase="shown"] .ko-grid-row').nth(1).waitFor();
  await expect
    .poll(() => page.locator(".catalogue-screen .app-bar-title").last().textContent())
    .toBe("任選 2 件 88 折");
  await shop.shot("promotion-page");
  expect(await eventsNamed("type_viewed")).toEqual([]);
});

test("a failed categories request shows 重試, which loads the tab", async () => {
  // The browser sends a dropped GET again once on its own, so the fault stays until the retry.
  await shop.fault("/v1/categories/index", "drop");
  // The route still reaches its shown phase when its data fails, so this wait ends even with the
  // fault on.
  await open("/categories");
  await shop.sees("沒有網路連線");
  await shop.shot("categories-error");
  // Cleared before the tap, or the retry would be dropped as well.
  await shop.clearFaults("/v1/categories/index");
  await shop.tap("重試");
  await expect.poll(() => tabs().allTextContents()).toContain("女裝");
});
