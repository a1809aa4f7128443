import { afterAll, beforeAll, expect, test } from "vitest";
import { Shop } from "./shop";

let shop: Shop;

beforeAll(async () => {
  shop = await Shop.open();
});

afterAll(async () => {
  await shop?.close();
});

test("the app opens on the splash screen, without a page error", async () => {
  await shop.launch();
  await expect(shop.page.title()).resolves.toBe("禾栗");
  await shop.page.locator('[data-route="/splash"] img[alt="禾栗"]').waitFor();
  await shop.shot("app-opens");
  expect(shop.pageErrors).toEqual([]);
});

test("text is drawn at 1.1 times its size and the page takes the theme's background", async () => {
  await shop.launch();
  const look = await shop.page.evaluate(() => ({
    font: getComputedStyle(document.documentElement).fontSize,
    background: getComputedStyle(document.body).backgroundColor,
  }));
  expect(look).toEqual({ font: "17.6px", background: "rgb(246, 246, 246)" });
});
