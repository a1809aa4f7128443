/*
 * Drives the gallery's navigation demo in a browser page and checks how pages, a bottom sheet, a
 * confirmation, a loading indicator and a toast answer to back, to taps outside them and to their
 * own buttons. The callback given to withShop fills the shared shop and page, and loading the
 * gallery again before each test drops the routes and result text of the test before. Outcomes are
 * read from the element with test id result, from the DOM, or from phase times noted inside the
 * page.
 */
import type { Page } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { screenshot } from "./browser";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

beforeEach(async () => {
  await page.goto(`${APP_URL}/e2e/gallery.html?c=navigation`);
  await shop.sees("導覽展示");
});

/**
 * A function and not a stored value: each call reads the text afresh, which lets expect.poll
 * repeat it until a new result arrives.
 */
const result = () => page.getByTestId("result").textContent();

test("the back button pops the route on top, and on the first route it changes nothing", async () => {
  await shop.tap("開啟頁面");
  await shop.sees("即將推出");
  await shop.sees("示範頁");
  await shop.sees("from");
  await screenshot(page, "navigation-page");
  await page.goBack();
  // goBack can return while the route is still in the DOM, so the result is read only once the
  // page has gone.
  await page.locator('[data-route^="/demo-page"]').waitFor({ state: "detached" });
  await expect(result()).resolves.toBe("沒有結果");
  await page.goBack();
  await shop.sees("導覽展示");
  expect(page.url()).toContain("gallery.html");
  expect(shop.pageErrors).toEqual([]);
});

/** Records, in the page, when the sheet appears, finishes opening, starts closing and is gone. */
async function recordSheetPhases(): Promise<void> {
  await page.evaluate(() => {
    const times: Record<string, number> = {};
    // Hung on window because the later evaluate call cannot reach this closure. A page load wipes
    // it, so the recording starts after the gallery is loaded and before the sheet is opened.
    (window as unknown as { sheetTimes: Record<string, number> }).sheetTimes = times;
    new MutationObserver(() => {
      const sheet = document.querySelector(".core-sheet");
      const now = performance.now();
      // The observer also runs for changes that have nothing to do with the sheet, so each moment
      // is taken the first time only and later runs leave it alone.
      if (sheet && times.entering === undefined) times.entering = now;
      const phase = sheet?.getAttribute("data-phase");
      if (phase === "shown" && times.shown === undefined) times.shown = now;
      if (phase === "leaving" && times.leaving === undefined) times.leaving = now;
      // There is no sheet before the tap either, so its absence counts as gone only after the
      // leaving phase was seen.
      if (!sheet && times.leaving !== undefined && times.gone === undefined) times.gone = now;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

test("a bottom sheet opens and closes in 200 ms, full width at the bottom, and hands back its choice", async () => {
  await recordSheetPhases();
  await shop.tap("開啟底部彈窗");
  const sheet = page.locator(".core-sheet");
  await expect(
    sheet.evaluate((el) => getComputedStyle(el).getPropertyValue("--core-duration")),
  ).resolves.toBe("200ms");
  await page.locator('.core-sheet[data-phase="shown"]').waitFor();
  const box = await page.locator(".core-sheet-panel").boundingBox();
  // A precision of 0 allows a difference under half a pixel: a bottom edge at 843.6 passes, one at
  // 843.4 fails.
  expect(box!.y + box!.height).toBeCloseTo(844, 0);
  expect(box!.width).toBe(390);
  await screenshot(page, "navigation-sheet");
  await shop.tap("選擇");
  await sheet.waitFor({ state: "detached", timeout: 2000 });
  const t = await page.evaluate(
    () => (window as unknown as { sheetTimes: Record<string, number> }).sheetTimes,
  );
  // Observer callbacks run a little off the true start and end, hence 10 ms of slack under the
  // 200: entering at 1000 and shown at 1195 gives 195 and passes. With no upper bound, a slow
  // machine does not fail it.
  expect(t.shown - t.entering).toBeGreaterThanOrEqual(190);
  expect(t.gone - t.leaving).toBeGreaterThanOrEqual(190);
  await expect(result()).resolves.toBe("結果：sheet-ok");
});

test("a sheet closed by a tap above it returns no result", async () => {
  await shop.tap("開啟底部彈窗");
  await page.locator(".core-sheet-panel").waitFor();
  // The panel is in the DOM before it has finished opening; 250 ms outlasts the 200 ms animation,
  // so the tap meets a sheet at rest.
  await page.waitForTimeout(250);
  await page.mouse.click(195, 40);
  await page.locator(".core-sheet").waitFor({ state: "detached" });
  await expect(result()).resolves.toBe("沒有結果");
});

test("a confirmation dismissed by an outside tap returns no result; its buttons return theirs", async () => {
  await shop.tap("開啟確認");
  await shop.sees("確定要刪除嗎？");
  await screenshot(page, "navigation-confirm");
  await page.mouse.click(20, 20);
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await expect(result()).resolves.toBe("沒有結果");
  await shop.tap("開啟確認");
  await shop.tap("取消");
  // Polled because nothing here waits for the dialog to go: the text may still be the previous
  // result when first read.
  await expect.poll(result).toBe("結果：cancel");
  await shop.tap("開啟確認");
  await shop.tap("刪除");
  await expect.poll(result).toBe("結果：confirm");
});

test("the loading indicator ignores outside taps and back, and closes when its caller goes back", async () => {
  await shop.tap("顯示載入");
  const loading = page.getByRole("progressbar");
  await loading.waitFor();
  await page.mouse.click(20, 20);
  await page.goBack();
  // isVisible answers at once without waiting, so this shows the indicator outlived both the tap
  // and the back.
  await expect(loading.isVisible()).resolves.toBe(true);
  await loading.waitFor({ state: "detached", timeout: 3000 });
  await shop.sees("導覽展示");
});

test("a toast shows in the middle of the screen and never takes a back", async () => {
  await shop.tap("開啟頁面");
  await shop.sees("即將推出");
  await page.goBack();
  await page.locator('[data-route^="/demo-page"]').waitFor({ state: "detached" });
  await shop.tap("顯示提示");
  const toast = page.locator(".core-toast");
  await toast.waitFor();
  const box = await toast.boundingBox();
  // 422 is half of the 844 the sheet test uses as the bottom edge. A toast at y 400 with height 40
  // has its centre at 420, 2 off, and passes.
  expect(Math.abs(box!.y + box!.height / 2 - 422)).toBeLessThan(30);
  await expect(toast.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
    "rgba(0, 0, 0, 0.6)",
  );
  await screenshot(page, "navigation-toast");
  await shop.tap("開啟頁面");
  await shop.sees("即將推出");
  await page.goBack();
  await page.locator('[data-route^="/demo-page"]').waitFor({ state: "detached" });
  // The page was popped while the toast was up, so the back went to the page and did not close the
  // toast.
  await expect(toast.isVisible()).resolves.toBe(true);
});
