import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { knitId } from "../demo-shop/featured";
import { cartMember, cartQuantity, memberPicksSize } from "./cart_member";
import { APP_URL, DEMO_SHOP_PORT } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// A damaged device and a shop that fails the shopper: what a stored copy that does not read, a database
// the app cannot open, a refused add to the cart, a page that does not load and a link that leads nowhere
// leave on screen.

let shop: Shop;
let page: Page;

// Each test is a new shopper on a new device.
withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

afterEach(async () => {
  await shop.clearFaults();
});

const host = `127.0.0.1:${DEMO_SHOP_PORT}`;

interface StorageHooks {
  ready(): Promise<void>;
  read(name: string, key: string, withNamespace?: boolean): unknown;
}
type TestWindow = Window & { __e2e?: { storage?: StorageHooks } };

/** A page of the app's origin that does not run the app: the database is the test's alone there. */
async function onOriginWithoutApp(): Promise<void> {
  await page.goto(`${APP_URL}/assets/images/header_logo.svg`);
}

/**
 * Makes the app's database "tavrin" at `version`, with the entries store or not, holding `entries`
 * ([container, key] → value); whatever was there before goes.
 */
async function makeDatabase(
  version: number,
  entries: [string, string, unknown][],
  withEntriesStore = true,
): Promise<void> {
  await page.evaluate(
    async ({ version, entries, withEntriesStore }) => {
      await new Promise<void>((resolve, reject) => {
        const del = indexedDB.deleteDatabase("tavrin");
        del.onsuccess = () => resolve();
        del.onerror = () => reject(del.error);
      });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("tavrin", version);
        open.onupgradeneeded = () => open.result.createObjectStore(withEntriesStore ? "entries" : "other");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      if (withEntriesStore && entries.length > 0) {
        const tx = db.transaction("entries", "readwrite");
        for (const [container, key, value] of entries) tx.objectStore("entries").put(value, [container, key]);
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
    },
    { version, entries, withEntriesStore },
  );
}

/** The app as it starts on this device, up to its storage hooks. */
async function started(): Promise<void> {
  await shop.launch();
  await page.waitForFunction(() => (window as TestWindow).__e2e?.storage !== undefined);
  await page.evaluate(() => (window as TestWindow).__e2e?.storage?.ready());
}

const read = (name: string, key: string, withNamespace?: boolean) =>
  page.evaluate(([n, k, w]) => (window as TestWindow).__e2e!.storage!.read(n, k, w), [
    name,
    key,
    withNamespace,
  ] as const);

/** The home page's tab strip: the shop's menu. */
const homeTabs = () => page.locator(".home .home-tab");

test.each([
  ["a text that is not JSON", '{"menu": 5, bad'],
  ["a record of the wrong kinds", { menu: 5 }],
  ["no record at all", 42],
])(
  "a stored home index that is %s is dropped: the shop's index shows, then and after a reload",
  async (_, damaged) => {
    await onOriginWithoutApp();
    await makeDatabase(1, [[`setting.${host}`, "index", damaged]]);
    await started();
    await shop.waitForShell();
    await shop.sees("首頁");
    await expect.poll(() => homeTabs().count()).toBeGreaterThan(1);
    await expect(page.getByText(/JSON|position|Expected/).count()).resolves.toBe(0);
    // The shop's index took the damaged copy's place.
    await expect
      .poll(async () => Array.isArray(((await read("setting", "index", false)) as { menu?: unknown })?.menu))
      .toBe(true);
    await page.reload();
    await shop.waitForShell();
    await expect.poll(() => homeTabs().count()).toBeGreaterThan(1);
    expect(shop.pageErrors).toEqual([]);
  },
);

test.each([
  ["at another version", 7, true],
  ["without its table", 1, false],
])(
  "a database %s is made again: the app starts and keeps the guest cart it could read",
  async (_, version, table) => {
    await onOriginWithoutApp();
    await makeDatabase(version, [[`cart.${host}`, String(knitId), 2]], table);
    await started();
    await shop.waitForShell();
    await shop.sees("首頁");
    await expect(page.getByText("啟動失敗").count()).resolves.toBe(0);
    await expect(read("cart", String(knitId), false)).resolves.toBe(table ? 2 : undefined);
    await shop.shot("damaged-database-started");
    // The database made again keeps what the app writes.
    await page.reload();
    await started();
    await shop.waitForShell();
    await expect(read("cart", String(knitId), false)).resolves.toBe(table ? 2 : undefined);
  },
);

test("an empty reply to a member's add is no success: an alert, the picker stays, nothing is in the cart", async () => {
  const member = await memberPicksSize(shop);
  // The picker adds a variant by its serial id: every add is faulted.
  await shop.fault("/v1/cart", "empty");
  await page.locator(".picker-submit").tap();
  await page.getByRole("alertdialog").waitFor();
  await shop.clearFaults();
  await expect(page.getByText("加入購物車成功").count()).resolves.toBe(0);
  await shop.shot("damaged-add-empty-reply");
  await shop.tap("確定");
  await expect(page.locator(".picker-spec").textContent()).resolves.toContain("黑色S");
  expect(await cartQuantity(member)).toBe(0);
});

test.each([
  ["the shop fails on it", "500"],
  ["the connection drops", "drop"],
])(
  "a member's add that finds no shop (%s) says it is kept on the phone, and it reaches the cart on the next visit",
  async (_, kind) => {
    const member = await memberPicksSize(shop);
    await shop.fault("/v1/cart", kind);
    await page.locator(".picker-submit").tap();
    await shop.sees("網路連線不穩，商品已暫存，開啟購物車時將再加入");
    await expect(page.getByText("加入購物車成功").count()).resolves.toBe(0);
    await shop.clearFaults();
    expect(await cartQuantity(member)).toBe(0);
    // Back to the shell, then its cart tab: the kept line goes to the shop first.
    await page.goBack();
    await page.locator(".index-bottom-bar").getByText("結帳").tap();
    await expect.poll(() => cartQuantity(member), { timeout: 10_000 }).toBe(1);
    await page.frameLocator(".cart-web-box iframe").getByText("購物車明細").waitFor({ timeout: 15_000 });
  },
);

/** How a test's proxied page fails: the connection refused, or the shop's bare answer of a status. */
type PageFailure = "abort" | { status: number; body: string };

test.each<[string, PageFailure]>([
  ["refused", "abort"],
  ["answered with a gateway failure", { status: 502, body: "Bad Gateway" }],
  ["forbidden", { status: 403, body: "Forbidden" }],
])("a cart page that is %s shows the error view, and 重試 loads it", async (_, how) => {
  const member = await cartMember(1);
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  // The shop's pages come through the app's own origin: the frame's request is failed there.
  await page.route(`${APP_URL}/app_access**`, (r) =>
    how === "abort" ? r.abort("connectionrefused") : r.fulfill({ ...how, contentType: "text/plain" }),
  );
  await page.locator(".index-bottom-bar").getByText("結帳").tap();
  const view = page.locator(".cart-web");
  await view.getByText("網頁載入失敗").waitFor();
  await shop.shot(`damaged-cart-page-${how === "abort" ? how : how.status}`);
  if (how !== "abort")
    await expect(page.frameLocator(".cart-web-box iframe").getByText(how.body).isVisible()).resolves.toBe(
      false,
    );
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await view.getByText("重試").tap();
  await page.frameLocator(".cart-web-box iframe").getByText("購物車明細").waitFor({ timeout: 15_000 });
  await expect(view.getByText("網頁載入失敗").count()).resolves.toBe(0);
});

test.each<[string, PageFailure]>([
  ["does not load", "abort"],
  ["is not found", { status: 404, body: "Not Found" }],
])("a content page that %s shows the error view, and 重試 loads it", async (_, how) => {
  await shop.launch();
  await shop.waitForShell();
  await page.route(`${APP_URL}/app_access**`, (r) =>
    how === "abort" ? r.abort("connectionrefused") : r.fulfill({ ...how, contentType: "text/plain" }),
  );
  await shop.open("/content/12/display");
  const view = page.locator(".ko-web").last();
  await view.getByText("網頁載入失敗").waitFor();
  if (how !== "abort") {
    await shop.shot("damaged-content-page-404");
    await expect(view.frameLocator("iframe").getByText(how.body).isVisible()).resolves.toBe(false);
  }
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await view.getByText("重試").tap();
  await expect.poll(() => view.locator(".ko-web-fill").count()).toBe(1);
  await expect(view.getByText("網頁載入失敗").count()).resolves.toBe(0);
});

test("a content link without a page number ends on the error view, not a spinner", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/content/abc/display");
  const view = page.locator(".ko-web").last();
  await view.getByText("無法開啟此網頁").waitFor();
  await expect(view.getByRole("progressbar").count()).resolves.toBe(0);
  await shop.shot("damaged-content-link");
});

test.each([
  ["a link", (s: Shop) => s.open("/devtool")],
  ["a launch link", (s: Shop) => s.launch("/devtool")],
  ["a shop link", (s: Shop) => s.open(`${APP_URL}/devtool?from=push`)],
])("the developer tools do not open from %s", async (_, follow) => {
  await shop.launch();
  await shop.waitForShell();
  await follow(shop);
  await shop.waitForShell();
  await shop.sees("首頁");
  // The router has had its chance: a screen it opened would be on top by now.
  await page.waitForTimeout(1000);
  await expect(page.getByText("bundle id").count()).resolves.toBe(0);
  await expect(page.getByText("Devtool", { exact: true }).count()).resolves.toBe(0);
});
