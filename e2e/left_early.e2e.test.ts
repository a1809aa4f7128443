import type { Page, Request } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { knitId } from "../demo-shop/featured";
import { DemoSettings } from "../demo-shop/settings";
import { cartMember } from "./cart_member";
import { APP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// Replies and code that come after the shopper left change nothing: a screen left while its code was
// still arriving builds nothing and asks nothing, and a save answered after the login went is kept
// nowhere and told nothing.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

afterEach(async () => {
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await shop.clearFaults();
});

type E2eWindow = Window & {
  __e2e?: {
    open?: (path: string, parameters?: Record<string, string>) => void;
    launch?: (address: string) => void;
    storage?: { ready(): Promise<void>; read(name: string, key: string, withNamespace?: boolean): unknown };
  };
};

/** The screen's code arrives `ms` late, as on a slow network. */
async function slowCode(name: string, ms: number): Promise<void> {
  await page.route(`${APP_URL}/assets/${name}*.js`, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => {});
  });
}

/** The reads of the shop service that match `path`, from now on. */
function reads(path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.method() === "GET" && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

test("an order detail left by back while its code arrives asks nothing, and the order list stays without an alert", async () => {
  await withoutPopUps(page);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders"));
  const list = page.locator('[data-route^="/orders"]');
  const card = list.locator('.ko-page[aria-hidden="false"] .ko-order-item').first();
  await card.waitFor();
  // It arrives while the page, left at 150 ms, is still drawn for its 300 ms closing.
  await slowCode("order_detail", 300);
  const detailReads = reads(/^\/v1\/members\/orders\/\d+$/);
  await card.getByRole("button", { name: /訂單編號/ }).tap();
  await page.waitForTimeout(150);
  await page.goBack();
  // The code has come and gone by now.
  await page.waitForTimeout(2500);
  expect(detailReads).toEqual([]);
  await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
  await expect(page.locator('[data-route^="/order-detail"]').count()).resolves.toBe(0);
  await expect(list.isVisible()).resolves.toBe(true);
  await expect(card.isVisible()).resolves.toBe(true);
});

test("a product page left by back while its code arrives asks nothing", async () => {
  await shop.launch();
  await shop.waitForShell();
  await slowCode("product_view", 300);
  const productReads = reads(new RegExp(`^/v1/products/${knitId}(/|$)`));
  await shop.open(`/product/${knitId}`);
  await page.waitForTimeout(150);
  await page.goBack();
  await page.waitForTimeout(2500);
  expect(productReads.map((r) => new URL(r.url()).pathname)).toEqual([]);
  await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
  await expect(page.locator(".product-root").count()).resolves.toBe(0);
  await shop.sees("首頁");
});

test("a save answered after the login was refused stores no profile and alerts nothing, also after a restart", async () => {
  const member = await cartMember(0);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/profile-editor"));
  const editor = page.locator('[data-route="/profile-editor"]');
  await editor.getByRole("textbox", { name: "請輸入姓名" }).fill("陳小文");
  // The save's reply is slow; meanwhile another request meets the shop refusing the login.
  await shop.fault("/v1/members/profile", "delay", { ms: 1500 });
  await shop.fault("/v1/members/my_favorite", "401");
  await editor.getByRole("button", { name: "儲存" }).tap();
  await page.waitForTimeout(200);
  await page.evaluate(() => (window as E2eWindow).__e2e!.launch!("/my_favorite"));
  await page.waitForTimeout(2500);
  await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
  const stored = () =>
    page.evaluate(async () => {
      const storage = (window as E2eWindow).__e2e!.storage!;
      await storage.ready();
      return storage.read("setting", "profile", true) ?? null;
    });
  await expect(stored()).resolves.toBeNull();
  await page.reload();
  await shop.waitForShell();
  await page.waitForFunction(() => (window as E2eWindow).__e2e?.storage !== undefined);
  await expect(stored()).resolves.toBeNull();
});
