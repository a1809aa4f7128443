import type { Locator, Page } from "playwright-core";
import { beforeAll, expect, test } from "vitest";
import { withoutPopUps } from "./quiet_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// How screens look once they have settled, as a shopper sees them: the styles hold after the app has
// loaded its later chunks.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});
beforeAll(async () => {
  await withoutPopUps(page);
});

/** What a row looks like: its ground, its insets and where its text starts and ends inside it. */
async function look(row: Locator): Promise<Record<string, string | number>> {
  return row.evaluate((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    return {
      background: s.backgroundColor,
      paddingLeft: s.paddingLeft,
      paddingRight: s.paddingRight,
      textFromLeft: Math.round(text.left - box.left),
      textFromRight: Math.round(box.right - text.right),
    };
  });
}

test("the home page's text rows and the 選單 rows look the same at first sight and once the app has settled", async () => {
  const started = Date.now();
  await shop.launch();
  await shop.waitForShell();
  const row = page.locator(".home-text-row", { hasText: "本週主打 經典羊毛混紡針織外套" });
  await row.waitFor({ state: "attached" });
  const homeFirst = await look(row);
  // a grey band with the text indented from the edge
  expect(homeFirst.background).not.toBe("rgba(0, 0, 0, 0)");
  expect(homeFirst.paddingLeft).toBe("16px");

  await shop.tap("選單");
  const menu = page.locator(".ko-menu");
  const entry = menu.locator(".ko-menu-entry", { hasText: "女裝" }).first();
  await entry.waitFor();
  const menuFirst = await look(entry);
  expect(menuFirst.textFromLeft).toBeGreaterThanOrEqual(16);
  await menu.getByRole("button", { name: "關閉" }).tap();
  await menu.waitFor({ state: "detached" });

  // the app loads its later chunks by itself, with no tap
  await page.waitForTimeout(Math.max(0, 5_000 - (Date.now() - started)));
  await expect(look(row)).resolves.toEqual(homeFirst);
  await shop.tap("選單");
  await entry.waitFor();
  await expect(look(entry)).resolves.toEqual(menuFirst);
  await shop.shot("looks-menu-settled");
  // each stylesheet reaches the page once, whether written into the page or linked
  const sheets = await page.evaluate(() =>
    [...document.styleSheets]
      .filter((sheet) => !sheet.disabled)
      .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join("\n")),
  );
  expect(sheets.filter((text, i) => sheets.indexOf(text) !== i)).toEqual([]);
  expect(shop.pageErrors).toEqual([]);
});

/** How far across a button's label sits from the button's centre. */
async function offCentre(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    return Math.round(text.left + text.width / 2 - (box.left + box.width / 2));
  });
}

/** Within a pixel of the middle. */
const centred = expect.toSatisfy((d: number) => Math.abs(d) <= 1);

test("button labels sit in the middle of their buttons: 加入購物車 and 結 帳 on a product, 送出 on the question form", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/product/88001");
  await shop.seesProductPage();
  const bar = page.locator(".product-screen").last();
  for (const label of ["加入購物車", "結 帳"]) {
    const button = bar.getByRole("button", { name: label, exact: true });
    await expect(offCentre(button)).resolves.toEqual(centred);
  }
  await shop.shot("looks-product-bar");

  await shop.signIn("demo@tavrin.tw", "tavrin-demo-1234");
  await page.evaluate(() =>
    (window as { __e2e?: { open?: (p: string, q: Record<string, string>) => void } }).__e2e?.open?.(
      "/leave-message",
      { id: "80003" },
    ),
  );
  const send = page
    .locator('[data-route^="/leave-message"]')
    .getByRole("button", { name: "送出", exact: true });
  await send.waitFor();
  await expect(offCentre(send)).resolves.toEqual(centred);
  await shop.shot("looks-question-form");
});
