/*
 * Plants broken data on the device, or makes a shop call or a framed page fail, then checks what
 * the app shows and how it recovers. Data is planted in two ways: makeDatabase writes straight to
 * IndexedDB from a page without the app, before started launches it, while openOver writes through
 * the running app's storage hooks, after signedInMember, and then pushes the screen that reads the
 * entry. Failures come from shop.fault for API paths and from page.route for framed pages, and
 * they are lifted or used up before a retry is expected to work.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { knitId } from "../demo-shop/featured";
import { cartMember, cartQuantity, memberPicksSize } from "./cart_member";
import { newMember } from "./new_member";
import { giveOrders } from "./order_history";
import { APP_URL, DEMO_SHOP_PORT, SHOP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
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

// Lifts what a test left behind, for instance one that failed before its own clearFaults, so that
// the next test does not meet the same fault.
afterEach(async () => {
  await shop.clearFaults();
});

/**
 * Part of the container names written by hand below. An entry put under "cart." plus this host is
 * read back through the hooks as "cart" with the namespace flag false.
 */
const host = `127.0.0.1:${DEMO_SHOP_PORT}`;

interface StorageHooks {
  ready(): Promise<void>;
  read(name: string, key: string, withNamespace?: boolean): unknown;
}
/**
 * Both levels are optional because the hooks do not exist until the app has put them there;
 * started waits for that moment.
 */
type TestWindow = Window & { __e2e?: { storage?: StorageHooks } };

/** A page of the app's origin that does not run the app: the database is the test's alone there. */
async function onOriginWithoutApp(): Promise<void> {
  // IndexedDB belongs to an origin, so a static image from APP_URL reaches the same database as
  // the app. With the app loaded, its open connection could hold up the deletion in makeDatabase.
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
      // Deleting comes first because opening with a lower version than the stored one fails, and
      // opening with the same version would not run onupgradeneeded, so the wanted store would not
      // be made.
      await new Promise<void>((resolve, reject) => {
        const del = indexedDB.deleteDatabase("tavrin");
        del.onsuccess = () => resolve();
        del.onerror = () => reject(del.error);
      });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("tavrin", version);
        // The store has no key path, so the key is handed to put separately, as the pair
        // [container, key]. Under the name "other" the database opens normally but lacks the store
        // the app's entries live in.
        open.onupgradeneeded = () => open.result.createObjectStore(withEntriesStore ? "entries" : "other");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Without the entries store the entries are skipped, since a transaction naming a missing
      // store throws.
      if (withEntriesStore && entries.length > 0) {
        const tx = db.transaction("entries", "readwrite");
        for (const [container, key, value] of entries) tx.objectStore("entries").put(value, [container, key]);
        // put only queues the write. Waiting for the transaction to complete keeps the caller from
        // navigating away before the data is stored.
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      // A connection left open here could block the app when it upgrades or deletes the database.
      db.close();
    },
    { version, entries, withEntriesStore },
  );
}

/** The app as it starts on this device, up to its storage hooks. */
async function started(): Promise<void> {
  await shop.launch();
  // The hooks appear some time after the launch. The evaluate that follows waits for the promise
  // of ready, so read can be used once started returns.
  await page.waitForFunction(() => (window as TestWindow).__e2e?.storage !== undefined);
  await page.evaluate(() => (window as TestWindow).__e2e?.storage?.ready());
}

/**
 * Call it only when the hooks are in place, after started for example: the assertions do not
 * check, and a missing hook throws inside the page.
 */
const read = (name: string, key: string, withNamespace?: boolean) =>
  page.evaluate(([n, k, w]) => (window as TestWindow).__e2e!.storage!.read(n, k, w), [
    name,
    key,
    withNamespace,
  ] as const);

/** The home page's tab strip: the shop's menu. */
const homeTabs = () => page.locator(".home .home-tab");

// Three depths of damage: a text that fails to parse, an object whose menu is a number where the
// test later expects a list, and a bare number that is neither text nor object.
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
    // These words are typical of a JSON parser's error message; none of them may reach the
    // shopper.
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
    // The database at version 7 has the entries store, so its cart line is there to be read and
    // the quantity 2 survives. The one without the store never received the line, as makeDatabase
    // skips it, so undefined is right there.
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
  // The chosen variant is still named, so the shopper can submit again without picking anew.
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
    // Still 0 once the fault is lifted: the kept line does not leave the phone until the cart tab
    // is opened below.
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

// The two kinds fail differently: an aborted request gives the frame no answer at all, while a
// status comes with a body that the frame can load like any page. The app has to notice both.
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
  // With a status, the frame may hold the bare text of the answer, so it must not be visible
  // beside the error view. An aborted request has no body to look for.
  if (how !== "abort")
    await expect(page.frameLocator(".cart-web-box iframe").getByText(how.body).isVisible()).resolves.toBe(
      false,
    );
  // The route has to go before 重試 is tapped, or the second request would fail too. ignoreErrors
  // drops the errors of handlers still running instead of waiting for them.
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
  // A page the shop has: once the route is gone, 重試 shows it.
  await shop.open("/content/1116/display");
  // Several web views can be in the DOM at once; the last one belongs to the route opened last.
  const view = page.locator(".ko-web").last();
  await view.getByText("網頁載入失敗").waitFor();
  if (how !== "abort") {
    await shop.shot("damaged-content-page-404");
    await expect(view.frameLocator("iframe").getByText(how.body).isVisible()).resolves.toBe(false);
  }
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await view.getByText("重試").tap();
  await expect.poll(() => view.locator(".ko-web-fill").count()).toBe(1);
  await view.frameLocator("iframe").getByText("退貨注意事項說明").first().waitFor();
  await expect(view.getByText("網頁載入失敗").count()).resolves.toBe(0);
});

test("a content link without a page number ends on the error view, not a spinner", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/content/abc/display");
  const view = page.locator(".ko-web").last();
  // Not the 網頁載入失敗 of a failed load: with abc where 1116 stood in the test above, there is no page
  // to ask for, so the view must settle without loading.
  await view.getByText("無法開啟此網頁").waitFor();
  await expect(view.getByRole("progressbar").count()).resolves.toBe(0);
  await shop.shot("damaged-content-link");
});

// Three ways in: a route opened inside the running app, a route given at launch, and a full
// address with a query. Each must end on the home page.
test.each([
  ["a link", (s: Shop) => s.open("/devtool")],
  ["a launch link", (s: Shop) => s.launch("/devtool")],
  ["a shop link", (s: Shop) => s.open(`${APP_URL}/devtool?from=push`)],
])("the developer tools do not open from %s", async (_, follow) => {
  await shop.launch();
  await shop.waitForShell();
  await follow(shop);
  // The launch case starts the app again, so the shell has to be waited for a second time before
  // looking at the screen.
  await shop.waitForShell();
  await shop.sees("首頁");
  // The router has had its chance: a screen it opened would be on top by now.
  await page.waitForTimeout(1000);
  await expect(page.getByText("bundle id").count()).resolves.toBe(0);
  await expect(page.getByText("Devtool", { exact: true }).count()).resolves.toBe(0);
});

/** A new member of this test alone, signed in, the member's own storage in place. */
async function signedInMember(orders = 0): Promise<Awaited<ReturnType<typeof newMember>>> {
  const member = await newMember("周小雯", "damaged");
  // The orders are given before the app starts and signs in, so they exist by the time it first
  // asks for the member's data.
  if (orders > 0) await giveOrders(member.email, orders);
  // The welcome pop-up would stand over the screens.
  await withoutPopUps(page);
  await started();
  await shop.waitForShell();
  // The wait is set up before signing in, since a request sent earlier than the wait would be
  // missed. Its arrival is taken as the sign that the sign-in's own work has got as far as the
  // cart.
  const upkept = page.waitForRequest((r) => r.url().includes("/v1/cart/quantity"));
  await shop.signIn(member.email, member.password);
  await upkept;
  return member;
}

/** Stores `value` in the member's container under `key`, then pushes the route. */
async function openOver(container: string, key: string, value: unknown, route: string, parameters: object) {
  // The write comes before the push, so the screen finds the damaged copy when it opens. Call this
  // after signedInMember, or the value would not land in that member's storage.
  await page.evaluate(
    ([c, k, v]) =>
      (
        window as unknown as { __e2e: { storage: { write(c: string, k: string, v: unknown): void } } }
      ).__e2e.storage.write(c, k, v),
    [container, key, value] as const,
  );
  await page.evaluate(
    ([r, p]) => (window as unknown as { __e2e: { open(r: string, p: object): void } }).__e2e.open(r, p),
    [route, parameters] as const,
  );
}

/**
 * Looked up anew on each use. While a pushed page is still moving in, this matches the page
 * beneath it, so wait for a text of the new page before making a check that does not wait, such as
 * a count of 0.
 */
const shownPage = () => page.locator('[data-kind="page"][data-phase="shown"]').last();

const damagedCopies: [string, unknown][] = [
  ["a text that is not JSON", '{"id": "80004", bad'],
  ["a record of the wrong kinds", { id: "80004", products: "none" }],
];

test.each(damagedCopies)(
  "a stored order that is %s is asked of the shop: the shipping detail shows its delivery and review writing its fields",
  async (_, damaged) => {
    await signedInMember(16);
    // 80004 has shipped; 80008 waits for its review.
    await openOver("order", "80004", damaged, "/shipping-detail", { id: "80004" });
    const detail = shownPage();
    await detail.getByText("配送方式：宅配").waitFor();
    await detail.getByText("商品已出貨").waitFor();
    await expect(detail.getByText("發生錯誤").count()).resolves.toBe(0);
    await shop.shot("damaged-shipping-detail");
    await page.goBack();
    await openOver("order", "80008", damaged, "/leave-comment", { id: "80008" });
    const review = shownPage();
    // Neither damaged copy lists a product, so two review fields can only come from the order the
    // shop sent.
    await expect.poll(() => review.getByPlaceholder("請輸入評價內容，字數300個字以內").count()).toBe(2);
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    expect(shop.pageErrors).toEqual([]);
  },
);

test("a stored order the shop does not have either: the shipping detail says so and 返回 leaves it", async () => {
  await signedInMember(16);
  // Both sources fail here: "broken" does not parse, and 99999 is not an order of the shop.
  await openOver("order", "99999", "broken", "/shipping-detail", { id: "99999" });
  await shownPage().getByText("找不到這筆訂單").waitFor();
  await shop.shot("damaged-shipping-detail-gone");
  await shownPage().getByText("返回", { exact: true }).tap();
  await expect.poll(() => page.locator('[data-route^="/shipping-detail"]').count()).toBe(0);
  await shop.sees("首頁");
});

test("a shipping detail whose order the shop failed on offers 重試, which shows it", async () => {
  await signedInMember(16);
  // One failure only: the request made on opening uses it up, and the one made by 重試 gets through
  // without clearFaults.
  await shop.fault("/v1/members/orders/80004", "500", { times: 1 });
  // The stored 42 is no order, which makes the screen ask the shop and so meet the fault.
  await openOver("order", "80004", 42, "/shipping-detail", { id: "80004" });
  await shownPage().getByText("系統忙碌中，請稍後再試").waitFor();
  await shownPage().getByText("重試").tap();
  await shownPage().getByText("商品已出貨").waitFor();
});

/** The member's saved addresses at the shop, after saving one there. */
async function savedAddressId(auth: Record<string, string>): Promise<string> {
  const body = new FormData();
  for (const [k, v] of Object.entries({
    receiver_name: "周小雯",
    zipcode: "110",
    address: "臺北市信義區松仁路5號",
  }))
    body.set(k, v);
  // Sent from the test's own process, not from the page, so the app learns nothing of this
  // address. fetch sets the multipart content type itself from the FormData.
  await fetch(`${SHOP_URL}/v1/members/addresses/home`, { method: "POST", headers: auth, body });
  const reply = await (await fetch(`${SHOP_URL}/v1/members/addresses`, { headers: auth })).json();
  // The list may come bare or under data: a reply of {data: [{id: 12}]} gives "12". Taking the
  // first entry is enough for a new member with one address; an empty list throws on the next
  // line.
  const list = (Array.isArray(reply) ? reply : reply.data) as { id: string | number }[];
  return String(list[0].id);
}

test.each<[string, unknown]>([
  ["a text that is not JSON", '{"receiver_name": "周", bad'],
  ["a record of the wrong kinds", { receiver_name: 5, zipcode: [] }],
])(
  "a stored address that is %s is asked of the shop: the editor shows it, not an empty form",
  async (_, damaged) => {
    const member = await signedInMember();
    const id = await savedAddressId(member.auth);
    // The route takes its parameters as one JSON text under data, and the id in it must equal the
    // storage key for the editor to meet the damaged copy.
    await openOver("address", id, damaged, "/address-editor", { data: JSON.stringify({ type: 0, id }) });
    const editor = shownPage();
    await expect.poll(() => editor.getByLabel("收件人姓名").inputValue()).toBe("周小雯");
    // The address was saved as one text, 臺北市信義區松仁路5號. The editor splits it: 臺北市信義區 goes to the
    // picker and the remaining 松仁路5號 to this field.
    await expect.poll(() => editor.getByLabel("詳細地址").inputValue()).toBe("松仁路5號");
    await expect(editor.locator(".address-editor-picker").innerText()).resolves.toBe("臺北市信義區");
    await shop.shot("damaged-address-editor");
  },
);

test("a stored address the shop no longer has: the editor says so and offers the way back, no form", async () => {
  await signedInMember();
  await openOver("address", "424242", "broken", "/address-editor", {
    data: JSON.stringify({ type: 1, id: "424242" }),
  });
  await shownPage().getByText("找不到這個地址").waitFor();
  // These counts do not wait; they hold because the message above has already appeared in the same
  // page.
  await expect(shownPage().getByLabel("收件人姓名").count()).resolves.toBe(0);
  await expect(shownPage().getByText("儲存").count()).resolves.toBe(0);
  await shownPage().getByText("返回", { exact: true }).tap();
  await expect.poll(() => page.locator('[data-route^="/address-editor"]').count()).toBe(0);
});
