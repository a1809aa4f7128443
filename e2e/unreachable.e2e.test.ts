/*
 * Runs one journey for two failures: the shop is cut before the launch, the error text and 重試 must
 * show, then the shop is restored and one tap must bring the home modules.
 */
import { expect, test } from "vitest";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// Each journey is a new shopper: a fresh phone context with nothing stored.
let shop: Shop;

withShop((s) => {
  shop = s;
}, "newContext");

const modules = () => shop.page.locator('[data-phase="shown"] .home-modules > *');

test.each([
  ["the shop unreachable", "", undefined, "沒有網路連線"],
  ["the home index answering 500", "/v1/index/mobile", 500, "系統忙碌中，請稍後再試"],
])(
  "a first start with %s shows the home page's error and 重試, which loads it once the shop answers",
  async (_, path, status, text) => {
    // Listening starts before the launch, because a request sent ahead of the listener would be
    // missed and the await further down would hang until the test times out.
    const configsAsked = new Promise<void>((resolve) =>
      shop.context.on("request", (r) => r.url().startsWith(`${SHOP_URL}/v1/configs`) && resolve()),
    );
    await shop.cutShop(path, status);
    await shop.launch();
    await shop.waitForShell();
    await shop.sees(text);
    await shop.sees("重試");
    await shop.shot(status ? "home-index-500" : "home-shop-unreachable");
    // The version check follows the configuration request; an absent configuration asks nothing.
    await configsAsked;
    // `count()` does not wait, so this second gives a late version prompt time to appear before
    // zero is asserted.
    await shop.page.waitForTimeout(1000);
    await expect(shop.page.getByText("新版本提醒").count()).resolves.toBe(0);

    await shop.restoreShop();
    await shop.tap("重試");
    await modules().first().waitFor();
    await expect(shop.page.getByText("重試").count()).resolves.toBe(0);
    await shop.shot(status ? "home-index-500-retried" : "home-shop-reachable");
    expect(shop.pageErrors).toEqual([]);
  },
);
