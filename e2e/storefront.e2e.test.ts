import type { Page } from "playwright-core";
import { afterAll, expect, test } from "vitest";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The storefront as a shopper meets it: the home page, its tabs, a category's grid, the menu and the sale page.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

afterAll(async () => {
  await shop?.clearFaults("/v1/index/module/app");
});

/** The home page is the shell's home tab; other screens are pushed over the shell and waited for. */
async function open(route: string): Promise<void> {
  if (route === "/home") {
    await shop.launch();
    await shop.waitForShell();
    return;
  }
  await shop.route(route);
  await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
}

/** The page of the home pager that is showing. */
const shownPage = () => page.locator('.home-body > .ko-pager > .ko-page[aria-hidden="false"]');

test("the home page shows its tabs, banners and modules", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await expect(page.getByRole("tab").allTextContents()).resolves.toEqual(
    expect.arrayContaining(["首頁", "SALE", "女裝", "男裝"]),
  );
  // six index banners, once per banners module, each with its dots
  await expect(page.locator(".home-banner").count()).resolves.toBe(1);
  await expect(page.locator(".home-banner .ko-dot").count()).resolves.toBe(6);
  // a two-column grid of five: four one-column tiles, then one across both columns
  const spans = await page
    .locator('.home-grid[data-columns="2"] .home-grid-tile')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-span")));
  expect(spans).toEqual(["1", "1", "1", "1", "2"]);
  // the "html" module and the unknown kind leave nothing behind
  await expect(page.getByText("品牌故事").count()).resolves.toBe(0);
  await shop.shot("storefront-home");
  await page.locator(".home-modules").evaluate((el) => el.scrollTo({ top: 1400 }));
  await page.waitForTimeout(400);
  await shop.shot("storefront-home-modules");
  // the two-dimensional module fills the visible height, each row with its own counter
  const looks = page.locator(".home-two-d");
  await looks.scrollIntoViewIfNeeded();
  const [box, body] = await Promise.all([looks.boundingBox(), page.locator(".home-modules").boundingBox()]);
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(body?.height ?? -1));
  await expect(looks.locator(".home-counter").first().textContent()).resolves.toBe("1/3");
  await page.locator(".home-strip").last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shop.shot("storefront-home-products");
  await looks.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shop.shot("storefront-home-looks");
  expect(shop.pageErrors).toEqual([]);
});

test("the logo's quick taps show 開發者, 搜尋 opens the search overlay, a banner without a link does not react", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await expect(page.locator(".home-banner button").count()).resolves.toBe(5);
  for (let i = 0; i < 6; i++) await page.getByRole("button", { name: "禾栗" }).tap();
  await shop.sees("開發者");
  await shop.tap("搜尋");
  await page.getByLabel("搜尋關鍵字").waitFor();
  await expect(page.getByLabel("搜尋關鍵字").inputValue()).resolves.toBe("");
});

test("a home item opens its address through the router", async () => {
  await open("/home");
  await shop.tap("新會員首購 9 折");
  await shop.seesProductGrid("/promotion/");
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/promotion\/\d+/);
});

test("the tab bar switches pages, and a category tab's grid scrolls to its end page by page", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await shop.tap("SALE");
  await expect(shownPage().getAttribute("data-page")).resolves.toBe("1");
  await page.locator(".sale-tab").first().waitFor();
  await shop.tap("女裝");
  await expect(shownPage().getAttribute("data-page")).resolves.toBe("2");
  const list = shownPage().locator(".ko-grid-list");
  await list.waitFor();
  await shop.shot("storefront-grid");
  // the first page is 500 products: 250 rows, and a progress row instead of the end line
  await expect.poll(() => list.getAttribute("data-rows")).toBe("250");
  await expect(shownPage().getByText("已無更多商品").count()).resolves.toBe(0);
  const domNodes = await list.evaluate((el) => el.querySelectorAll("*").length);
  expect(domNodes).toBeLessThan(400);
  let rows = 250;
  for (let i = 0; i < 12 && (await shownPage().getByText("已無更多商品").count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(700);
    rows = Number(await list.getAttribute("data-rows"));
  }
  expect(rows).toBeGreaterThan(500);
  await shownPage().getByText("已無更多商品").waitFor();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await shownPage().getByText("已無更多商品").scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shop.shot("storefront-grid-end");
  // the jump-to-top button brings the list back to its first row
  await page.getByRole("button", { name: "回到頂端" }).tap();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  expect(shop.pageErrors).toEqual([]);
});

test("a next page that fails shows 重試 in place of the end, and 重試 loads it", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  // Only this browser's request for the second page fails, once.
  await page.route(
    (url) => url.pathname.startsWith("/v1/categories/app/") && url.searchParams.get("target_page") === "2",
    (route) => route.abort("internetdisconnected"),
    { times: 1 },
  );
  await shop.tap("女裝");
  const list = shownPage().locator(".ko-grid-list");
  await expect.poll(() => list.getAttribute("data-rows")).toBe("250");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const failed = shownPage().getByRole("alert");
  await failed.getByText("重試").waitFor();
  await expect(failed.innerText()).resolves.toContain("沒有網路連線");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await shop.shot("storefront-grid-next-page-failed");
  expect(await shownPage().getByText("已無更多商品").count()).toBe(0);
  expect(await list.getAttribute("data-rows")).toBe("250");
  await failed.getByText("重試").tap();
  await expect.poll(() => list.getAttribute("data-rows")).toBe("500");
  expect(await shownPage().getByRole("alert").count()).toBe(0);
});

test("view_item_list names the grid the shopper sees, not the neighbour page built beside it", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  const listed = async () =>
    (await shop.analyticsEvents())
      .filter((e) => e.name === "view_item_list")
      .map((e) => e.params.item_list_name);
  await shop.tap("女裝");
  await shownPage().locator(".ko-grid-row").first().waitFor();
  await expect.poll(listed).toEqual(["女裝"]);
  // The 男裝 page beside it has loaded meanwhile, and stays unreported until it is shown.
  await page.waitForTimeout(800);
  expect(await listed()).toEqual(["女裝"]);
  await shop.tap("男裝");
  await expect.poll(listed).toEqual(["女裝", "男裝"]);
});

test("a row's arrows turn its carousel in 300 ms on an ease-in-out curve", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  const row = page.locator(".home-two-d .ko-carousel").first().locator("xpath=..");
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator(".home-counter").textContent()).resolves.toBe("1/3");
  // While the home list is scrolled, a cover over the module takes the touches (drags move the list):
  // the arrow is clicked as a tap at the list's top would.
  await row.getByRole("button", { name: "下一張" }).dispatchEvent("click");
  const turn = await row.locator(".ko-carousel-track").evaluate((track) =>
    track.getAnimations().map((a) => {
      const t = a.effect?.getTiming();
      return { duration: t?.duration, easing: t?.easing };
    }),
  );
  expect(turn).toEqual([{ duration: 300, easing: "ease-in-out" }]);
  await expect(row.locator(".home-counter").textContent()).resolves.toBe("2/3");
  // Once turned, the second picture fills the row.
  await row
    .locator(".ko-carousel-track")
    .evaluate((track) => Promise.all(track.getAnimations().map((a) => a.finished)));
  const [box, second] = await Promise.all([
    row.locator(".ko-carousel").boundingBox(),
    row.locator(".ko-carousel-slide").nth(1).boundingBox(),
  ]);
  expect(Math.round(second?.x ?? -1)).toBe(Math.round(box?.x ?? 0));
});

test("the menu opens from 選單 with its shortcuts and its tree, and an entry with children expands", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await shop.tap("選單");
  for (const label of ["會員訊息", "商品分類", "線上客服", "登入註冊"]) await shop.sees(label);
  const menu = page.locator(".ko-menu");
  await menu.getByText("女裝", { exact: true }).waitFor();
  await expect(menu.getByText("上衣", { exact: true }).count()).resolves.toBe(0);
  // the entry for the web only stays hidden
  await expect(menu.getByText("門市據點").count()).resolves.toBe(0);
  await menu.getByText("女裝", { exact: true }).tap();
  await menu.getByText("上衣", { exact: true }).waitFor();
  await expect(menu.locator('[aria-expanded="true"]').count()).resolves.toBe(1);
  // the footer sizes itself to its content
  const footer = menu.locator("iframe.ko-html-frame");
  await expect.poll(async () => (await footer.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  await shop.shot("storefront-menu");
  await menu.getByRole("button", { name: "關閉" }).tap();
  await menu.waitFor({ state: "detached" });
  expect(shop.pageErrors).toEqual([]);
});

test("a second-level entry with entries of its own, 洋裝, opens its category page", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await shop.tap("選單");
  const menu = page.locator(".ko-menu");
  await menu.getByText("女裝", { exact: true }).tap();
  const dresses = menu.getByRole("button", { name: "洋裝" });
  await dresses.waitFor();
  await expect(dresses.getAttribute("aria-expanded")).resolves.toBeNull();
  await dresses.tap();
  await menu.waitFor({ state: "detached" });
  await shop.seesProductGrid("/category/");
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/category\/\d+/);
});

test("the SALE page shows the visible promotions as tabs of grids", async () => {
  await open("/sale");
  // The shell's home tab below holds a SALE page of its own.
  const sale = page.locator('[data-route="/sale"]');
  await sale.locator(".sale-tab").first().waitFor();
  const tabs = await sale.locator(".sale-tab").allTextContents();
  expect(tabs).toContain("限時特價");
  expect(tabs).not.toContain("已結束的活動");
  await sale.locator(".ko-grid-list .ko-grid-row").first().waitFor();
  await shop.shot("storefront-sale");
  await sale.locator(".sale-tab").nth(1).tap();
  await expect(sale.locator('.sale-tab[data-selected="true"]').textContent()).resolves.toBe(tabs[1]);
  expect(shop.pageErrors).toEqual([]);
});

test("a home page whose code cannot arrive says 沒有網路連線 with 重試 in its place; the tabs stay", async () => {
  // Only the sale page's own code is cut, from before the start: its early fetch fails too.
  const code = /\/assets\/sale_view-[^/]*\.js$/;
  await page.route(code, (route) => route.abort("internetdisconnected"));
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await page.getByRole("tab", { name: "SALE" }).tap();
  await shownPage().getByText("沒有網路連線").waitFor();
  await expect(page.getByRole("tab", { name: "女裝" }).isVisible()).resolves.toBe(true);
  await page.unroute(code);
  await shownPage().getByRole("button", { name: "重試" }).tap();
  await shownPage().locator(".sale-tab").first().waitFor();
  await expect(shownPage().getByText("沒有網路連線").count()).resolves.toBe(0);
  expect(shop.pageErrors).toEqual([]);
});

test("pulling past the last promotion of the SALE tab turns the home page to its next tab", async () => {
  await open("/home");
  await shop.sees("全館滿 $1,000 免運");
  await shop.tap("SALE");
  const tabs = page.locator(".sale-tab");
  await tabs.first().waitFor();
  await tabs.last().tap();
  await expect(page.locator('.sale-tab[data-selected="true"]').textContent()).resolves.toBe(
    await tabs.last().textContent(),
  );
  // a finger dragging from right to left on the last promotion
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 500 }] });
  await touch("touchStart", 330);
  for (let x = 310; x >= 150; x -= 20) await touch("touchMove", x);
  await touch("touchEnd", 150);
  await expect.poll(() => shownPage().getAttribute("data-page")).toBe("2");
  await expect(page.locator('.home-bar [aria-selected="true"]').textContent()).resolves.toBe("女裝");
});

test("a failing module request shows 重試, which loads the modules", async () => {
  // The browser sends a dropped GET again once on its own, so the fault stays until the retry.
  await shop.fault("/v1/index/module/app", "drop");
  await open("/home");
  await shop.sees("沒有網路連線");
  await shop.shot("storefront-module-error");
  await shop.clearFaults("/v1/index/module/app");
  await shop.tap("重試");
  await shop.sees("全館滿 $1,000 免運");
});
