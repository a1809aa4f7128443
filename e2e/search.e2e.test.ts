/*
 * Walks the search overlay through its panel, suggestions, results, history and sign-out. The
 * first two tests drive the shopper that `withShop` hands over, with the helpers below; the last
 * three open a browser of their own, because they need a device without earlier searches, and
 * close it in `finally` so a failed check leaves no browser behind. Counts and text lists are read
 * at once without waiting, so a wait for a heading or a first element comes before them.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { withoutPopUps } from "./quiet_member";
import { Shop } from "./shop";
import { withShop } from "./with_shop";

// Searching the catalogue from home: the panel, the results, the history on the device and the member's.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

/**
 * Built at call time, so these use the `page` that `withShop` has set by then.
 */
const field = () => page.getByLabel("搜尋關鍵字");
const panel = () => page.locator(".ko-search-body");
/**
 * Finds the section head containing the text, then the chips in the block right after it, so hot
 * keywords and history stay apart.
 */
const chips = (within: string) =>
  page.locator(".search-panel-head", { hasText: within }).locator("+ .search-chips .search-chip");

/**
 * Returns once the overlay has finished coming in and the hot keyword heading stands; a tap or
 * count made earlier could meet a half-built panel.
 */
async function openSearch(): Promise<void> {
  await shop.tap("搜尋");
  await page.locator('.core-dialog[data-phase="shown"]').waitFor();
  await panel().getByText("熱門搜尋").waitFor();
}

/**
 * `fill` replaces what the field held. Nothing here waits for the results, so the caller does.
 */
async function submit(word: string): Promise<void> {
  await field().fill(word);
  await field().press("Enter");
}

test("a guest searches from home, opens a product found, and finds both words in the history next time", async () => {
  await shop.launch();
  await shop.waitForShell();
  await openSearch();
  await expect(panel().getByText("歷史紀錄").count()).resolves.toBe(0);
  const hot = await chips("熱門搜尋").allTextContents();
  expect(hot).toEqual(expect.arrayContaining(["燈芯絨", "洋裝", "第二件 5 折"]));
  // On a list `toContain` looks for an equal element: no chip may be blank.
  expect(hot).not.toContain("");
  await shop.shot("search-panel");

  // Suggestions while typing; the clear button empties the field and the list stays.
  await field().fill("外套");
  await panel().getByText("針織外套").waitFor();
  // Tapping a suggestion searches for it, so this word enters the history although 外套 was typed.
  await panel().getByText("針織外套", { exact: true }).tap();
  await page.locator(".search-result-grid").waitFor();
  await page.getByLabel("清除").tap();
  await expect(field().inputValue()).resolves.toBe("");
  await panel().getByText("針織外套").waitFor();
  await field().fill("潛水");
  await panel().getByText("沒有資料").waitFor();

  // Nothing found, then many products.
  await submit("潛水衣");
  await page.locator(".search-result-none").getByText("沒有資料").waitFor();
  await submit("燈芯絨");
  const cells = page.locator(".search-result-cell");
  await cells.first().waitFor();
  expect(await cells.count()).toBeGreaterThan(10);
  for (const name of await cells.locator(".ko-one-line").allTextContents()) expect(name).toContain("燈芯絨");
  await shop.shot("search-results");
  await cells.first().locator("button").tap();
  await shop.seesProductPage();
  // The overlay kept its results under the product page, so going back shows the cells without a
  // new search.
  await page.goBack();
  await cells.first().waitFor();
  await page.getByLabel("返回").first().tap();
  await page.locator(".ko-search").waitFor({ state: "detached" });

  // The next opening lists what was searched, in the order first searched.
  await openSearch();
  // Three searches, three chips: the tapped suggestion and the two submitted words. 外套 and 潛水 were
  // typed without being submitted and are missing, while 潛水衣 is kept although it found nothing.
  await expect(chips("歷史紀錄").allTextContents()).resolves.toEqual(["針織外套", "潛水衣", "燈芯絨"]);
  await shop.shot("search-history");
  await page.getByLabel("刪除紀錄").tap();
  await shop.sees("即將刪除所有紀錄");
  await shop.tap("刪除");
  await panel().getByText("歷史紀錄").waitFor({ state: "detached" });
  // Deleting clears the history section alone; at least four hot keywords must remain.
  await expect(chips("熱門搜尋").count()).resolves.toBeGreaterThan(3);
  expect(shop.pageErrors).toEqual([]);
});

test("a hot keyword with a link opens its promotion over the overlay", async () => {
  await shop.launch();
  await shop.waitForShell();
  await openSearch();
  await panel().getByText("第二件 5 折", { exact: true }).tap();
  await shop.seesProductGrid("/promotion");
  await expect.poll(() => shop.currentRoute(), { timeout: 10_000 }).toMatch(/^\/promotion/);
  // The promotion lay over the overlay, so one step back must bring the search field into view
  // again.
  await page.goBack();
  await expect(field().isVisible()).resolves.toBe(true);
});

test("a search address without a keyword opens the results of a controller that never searched", async () => {
  const other = await Shop.open();
  try {
    await other.launch();
    await other.waitForShell();
    await other.open("/search");
    await other.page.getByLabel("搜尋關鍵字").waitFor();
    await expect(other.page.getByLabel("搜尋關鍵字").inputValue()).resolves.toBe("");
    // With no keyword to search for, the body is expected to show a progress indicator beside the
    // empty field.
    await other.page.locator(".ko-search-body").getByRole("progressbar").waitFor();
  } finally {
    await other.close();
  }
});

test("a member on a new device sees the history kept at the shop", async () => {
  const other = await Shop.open();
  try {
    await withoutPopUps(other.page);
    await other.launch();
    await other.waitForShell();
    await other.signIn("demo@tavrin.tw", "tavrin-demo-1234");
    await other.tap("搜尋");
    const history = other.page
      .locator(".search-panel-head", { hasText: "歷史紀錄" })
      .locator("+ .search-chips .search-chip");
    await history.first().waitFor();
    // This browser has searched nothing, so the three words can only have come with the member's
    // login.
    await expect(history.allTextContents()).resolves.toEqual(["燈芯絨外套", "亞麻洋裝", "洋裝"]);
  } finally {
    await other.close();
  }
});

test("after 登出 the next shopper on the device starts with no search history", async () => {
  const other = await Shop.open();
  const p = other.page;
  try {
    await withoutPopUps(p);
    await other.launch();
    await other.waitForShell();
    await other.signIn("demo@tavrin.tw", "tavrin-demo-1234");
    await other.tap("搜尋");
    const history = p.locator(".search-panel-head", { hasText: "歷史紀錄" });
    await history.first().waitFor();
    await p.keyboard.press("Escape");
    await p.goBack();
    // The overlay must be gone before the bottom bar underneath can be tapped.
    await p.locator('.core-dialog[data-phase="shown"]').waitFor({ state: "detached" });
    await p.locator(".index-bottom-bar").getByText("會員", { exact: true }).tap();
    await p.getByText("設定", { exact: true }).tap();
    await p.locator('[data-route="/settings"]').getByText("登出", { exact: true }).tap();
    // 登出 also stands on the settings page, so the button is looked up inside the confirming
    // dialog.
    await p.getByRole("alertdialog").getByRole("button", { name: "登出" }).tap();
    await expect.poll(() => p.locator(".index-page").getAttribute("data-tab")).toBe("/home");
    await other.tap("搜尋");
    await p.locator(".ko-search-body").getByText("熱門搜尋").waitFor();
    // The locator is evaluated afresh here: it matched before the sign-out and must match nothing
    // now. The wait for 熱門搜尋 above keeps a panel still loading from passing as one without
    // history.
    await expect(history.count()).resolves.toBe(0);
  } finally {
    await other.close();
  }
});
