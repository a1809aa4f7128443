import type { Page } from "playwright-core";
import { beforeAll, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { SHOP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// A screen opened asks the shop for each of its replies once, whichever of its starts runs first.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});
beforeAll(async () => {
  await withoutPopUps(page);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
});

/** A route, a text its page shows once loaded, and the shop's addresses it reads. */
const screens: [string, string, string[]][] = [
  ["/member_center", "王小明", ["/v1/members/profile", "/v1/members/orders/count"]],
  ["/address", "管理超商或收貨地址", ["/v1/members/addresses"]],
  ["/orders", "訂單查詢", ["/v1/members/orders"]],
  ["/message", "訊息", ["/v1/members/messages/summarys"]],
  ["/search-suggestion", "熱門搜尋", ["/v1/suggestions", "/v1/members/search_histories", "/v1/hot_terms"]],
];

test.each(screens)("%s asks once for each of its replies", async (route, shown, reads) => {
  const asked = new Map<string, number>();
  const count = (r: { url(): string; method(): string }) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(SHOP_URL) && r.method() === "GET" && reads.includes(path))
      asked.set(path, (asked.get(path) ?? 0) + 1);
  };
  page.on("request", count);
  try {
    await page.evaluate(
      (p) => (window as unknown as { __e2e: { open: (p: string) => void } }).__e2e.open(p),
      route,
    );
    const top = page.locator(`[data-route^="${route}"][data-phase="shown"]`).last();
    await top.getByText(shown).first().waitFor();
    await expect.poll(() => asked.size).toBe(reads.length);
    // A second request would leave in the frames right after the first; give it room to show.
    await page.waitForTimeout(1500);
    expect(Object.fromEntries(asked)).toEqual(Object.fromEntries(reads.map((r) => [r, 1])));
  } finally {
    page.off("request", count);
    await page.goBack();
  }
});
