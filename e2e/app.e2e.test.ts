import { afterAll, beforeAll, expect, test } from "vitest";
import { Shop } from "./shop";

let shop: Shop;

beforeAll(async () => {
  shop = await Shop.open();
});

afterAll(async () => {
  await shop?.close();
});

test("the app opens with its title and first screen, without a page error", async () => {
  await shop.launch();
  await expect(shop.page.title()).resolves.toBe("禾栗");
  await shop.sees("禾栗");
  await shop.shot("app-opens");
  expect(shop.pageErrors).toEqual([]);
});
