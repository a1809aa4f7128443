/*
 * Writes a number and an object through the storage hooks the page puts on `window`, checks the
 * full container names, then reloads and reads both values back. `launched` has to run after each
 * page load, since a reload discards the old `window` and its hooks with it.
 */
import { expect, test } from "vitest";
import { DEMO_SHOP_PORT } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;

withShop((s) => {
  shop = s;
});

/** The storage hooks of a test build (`window.__e2e.storage`). */
interface StorageHooks {
  ready(): Promise<void>;
  read(name: string, key: string, withNamespace?: boolean): unknown;
  write(name: string, key: string, value: unknown, withNamespace?: boolean): Promise<void>;
  fullName(name: string, withNamespace?: boolean): string;
}
type TestWindow = Window & { __e2e?: { storage?: StorageHooks } };

async function launched(): Promise<void> {
  // Optional chaining yields undefined until the app has set the hooks, so the wait goes on
  // polling instead of throwing.
  await shop.page.waitForFunction(() => (window as TestWindow).__e2e?.storage !== undefined);
  // The splash has loaded the containers.
  await shop.page.evaluate(() => (window as TestWindow).__e2e?.storage?.ready());
}

test("what was written is there after the app is reloaded", async () => {
  await shop.launch();
  await launched();
  await shop.waitForShell();
  const names = await shop.page.evaluate(async () => {
    // This callback runs in the browser and cannot see the test's variables, so it looks the hooks
    // up itself and returns plain data.
    const s = (window as TestWindow).__e2e!.storage!;
    await s.write("cart", "7001", 2, false);
    await s.write("order", "A1", { id: "A1", status: "已出貨" });
    return [s.fullName("cart", false), s.fullName("order")];
  });
  // A guest: no member qualifier, and the service host ends every name.
  expect(names).toEqual([`cart.127.0.0.1:${DEMO_SHOP_PORT}`, `order.127.0.0.1:${DEMO_SHOP_PORT}`]);

  await shop.page.reload();
  await launched();
  const after = await shop.page.evaluate(() => {
    const s = (window as TestWindow).__e2e!.storage!;
    return [s.read("cart", "7001", false), s.read("order", "A1")];
  });
  expect(after).toEqual([2, { id: "A1", status: "已出貨" }]);
  await shop.shot("storage-after-reload");
  expect(shop.pageErrors).toEqual([]);
});
