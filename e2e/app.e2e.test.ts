/*
 * Runs the built app in a browser through a shared `shop` and checks its start: the splash and
 * title, the order of first paint and scripts, and the root styles. `withShop` hands the shop over
 * in a callback, so `shop` has a value just inside the tests.
 */
import { expect, test } from "vitest";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;

withShop((s) => {
  shop = s;
});

test("the app opens on the splash screen, without a page error", async () => {
  const splashSeen = await shop.launchSeeingSplash();
  await expect(shop.page.title()).resolves.toBe("禾栗");
  await expect.poll(async () => (await splashSeen()).logo).toBe(true);
  await shop.shot("app-opens");
  expect(shop.pageErrors).toEqual([]);
});

test("the splash of index.html is painted before the start-up scripts are asked for", async () => {
  await shop.launch();
  await shop.page.locator('[data-route="/splash"]').waitFor();
  const order = await shop.page.evaluate(() => ({
    paint: performance.getEntriesByType("paint").find((p) => p.name === "first-paint")?.startTime,
    scripts: performance
      .getEntriesByType("resource")
      .filter((r) => /\/assets\/[^/]+\.js$/.test(new URL(r.name).pathname))
      .map((r) => r.startTime),
  }));
  expect(order.paint).toBeDefined();
  // With no scripts `Math.min()` gives Infinity, and the comparison below would pass without
  // proving anything.
  expect(order.scripts.length).toBeGreaterThan(0);
  expect(Math.min(...order.scripts)).toBeGreaterThanOrEqual(order.paint ?? Number.POSITIVE_INFINITY);
});

test("text is drawn at 1.1 times its size and the page takes the theme's background", async () => {
  await shop.launch();
  const look = await shop.page.evaluate(() => ({
    font: getComputedStyle(document.documentElement).fontSize,
    background: getComputedStyle(document.body).backgroundColor,
  }));
  // 17.6px is the browser's default 16px times 1.1.
  expect(look).toEqual({ font: "17.6px", background: "rgb(246, 246, 246)" });
});
