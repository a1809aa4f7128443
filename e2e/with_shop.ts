import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { launchBrowser } from "./browser";
import { Shop } from "./shop";

/** How each test of a file meets its shopper. */
export type EachTest =
  /** As the test before left it: the file's tests walk one road. */
  | "same"
  /** A new phone context in the file's browser: nothing stored, no cookies, no routes of an earlier test. */
  | "newContext"
  /**
   * A new guest on the same page: the app's databases go, and the cookies and local storage when
   * asked; what the file set on the page (its routes) stays.
   */
  | { forget: { cookies?: boolean; localStorage?: boolean } };

/**
 * A browser for the file and a shopper for its tests, handed to `take` before each test meets it;
 * the file's own hooks registered after this call run after it (and their after-hooks before its).
 * Every shopper the file opened, those its tests open beside it included, is closed after the last test.
 */
export function withShop(take: (shop: Shop) => void, each: EachTest = "same"): void {
  if (each === "newContext") {
    let browser: Browser | undefined;
    let shop: Shop | undefined;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    beforeEach(async () => {
      shop = await Shop.inBrowser(browser!);
      take(shop);
    });
    afterEach(async () => {
      await shop?.context.close();
    });
    afterAll(async () => {
      await Shop.closeAll();
      await browser?.close();
    });
    return;
  }
  let shop: Shop;
  beforeAll(async () => {
    shop = await Shop.open();
    take(shop);
  });
  if (each !== "same") {
    beforeEach(async () => {
      await shop.forgetDevice(each.forget);
    });
  }
  afterAll(async () => {
    await Shop.closeAll();
  });
}
