import { expect, test } from "vitest";
import { APP_URL } from "../ports";
import type { Shop } from "../shop";
import { withShop } from "../with_shop";

// The screen toolkit's disposal in React's development mode, where StrictMode mounts a view, unmounts
// it and mounts it again: the view keeps its controller, and leaving it still disposes it.

let shop: Shop;

withShop((s) => {
  shop = s;
});

test("a view owning its controller keeps it through the double mount, disposes it on leaving, and builds a new one on return", async () => {
  const page = shop.page;
  await page.goto(`${APP_URL}/e2e/gallery.html?c=screenController`);
  await shop.sees("控制器 1 顯示中", 60_000);
  const state = page.locator("output");
  const check = async () => {
    await page.getByRole("button", { name: "檢查" }).tap();
    return state.textContent();
  };
  await expect.poll(check).toBe("控制器 1：使用中，已登記，啟動 1 次");
  await page.getByRole("button", { name: "離開" }).tap();
  await expect.poll(check).toBe("控制器 1：已關閉，未登記，啟動 1 次");
  await page.getByRole("button", { name: "回來" }).tap();
  await shop.sees("控制器 2 顯示中");
  await expect.poll(check).toBe("控制器 2：使用中，已登記，啟動 1 次");
  expect(shop.pageErrors).toEqual([]);
});
