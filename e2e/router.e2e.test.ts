/*
 * Checks where in-app addresses and the sign-in gate lead, driving the app in a browser with the
 * demo shop behind it. `withShop` hands over one driver, and each test launches the app and waits
 * for the shell first, since addresses and the gate are handled by the running app. What is on
 * screen is found through `data-route` and `data-phase`; the gate is started and read through
 * hooks on `window.__e2e`.
 */
import { expect, test } from "vitest";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;

withShop((s) => {
  shop = s;
});

type GateWindow = Window & {
  __e2e: { startGate(): void; gateResult(): Promise<string | null>; currentRoute(): string };
};

test("a product address opens the product page with its id", async () => {
  // The expected name comes from the demo shop itself, so the check follows its catalogue.
  const product = (await (await fetch(`${SHOP_URL}/v1/products/10005`)).json()) as { name: string };
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/product/10005?utm=app");
  const page = shop.page.locator('[data-route="/product/10005?utm=app"]');
  await page.locator(".product-name").getByText(product.name).waitFor();
  // The page has finished coming in.
  await shop.page.locator('[data-route="/product/10005?utm=app"][data-phase="shown"]').waitFor();
  await shop.shot("router-product");
  expect(shop.pageErrors).toEqual([]);
});

test("a search address opens the search overlay with its keyword", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/search?keyword=%E8%A3%99");
  await expect(shop.page.getByLabel("搜尋關鍵字").inputValue()).resolves.toBe("裙");
  await shop.page.locator('.core-dialog[data-phase="shown"]').waitFor();
  await shop.shot("router-search");
});

test("the sign-in gate opens the sign-in sheet and yields the login of the member who signs in", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.page.evaluate(() => (window as unknown as GateWindow).__e2e.startGate());
  const sheet = shop.page.locator(".sign-in-sheet");
  await sheet.getByRole("heading", { name: "快速登入", exact: true }).waitFor();
  const height = await sheet.evaluate((el) => el.getBoundingClientRect().height);
  const screen = await shop.page.evaluate(() => window.innerHeight);
  // With zero digits the difference must stay under half a pixel: a screen 812 high asks for a
  // sheet 722 high.
  expect(height).toBeCloseTo((screen * 722) / 812, 0);
  await shop.page.locator('.core-sheet[data-phase="shown"]').waitFor();
  await shop.shot("router-sign-in-sheet");
  await shop.signIn("demo@tavrin.tw", "tavrin-demo-1234");
  // `evaluate` waits for the promise, so this line holds until the gate has yielded.
  const token = await shop.page.evaluate(() => (window as unknown as GateWindow).__e2e.gateResult());
  expect(token).toMatch(/^ey/);
  await sheet.waitFor({ state: "detached" });
  expect(shop.pageErrors).toEqual([]);
});
