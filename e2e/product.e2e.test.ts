import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { knitId, socksId } from "../demo-shop/featured";
import { DemoSettings } from "../demo-shop/settings";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The main road as a shopper takes it: a product from the home notices, its tiles, the picker, the
// cart and its badge, checkout and back-in-stock notices.

let shop: Shop;
let page: Page;

// Every journey starts as a new guest with an empty cart.
withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: { localStorage: true } },
);

/**
 * The demo member: other journeys may reset the shop while these run, and a member registered here
 * would be gone after it; the demo member comes back with every reset.
 */
const member = { email: DemoSettings.memberEmail, password: DemoSettings.memberPassword };

/** Opens the app and, once the shell is up, a product page through the router. */
async function openProduct(id: number): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await shop.open(`/product/${id}`);
  await page.locator(".product-root").waitFor();
}

/** Waits for a text on the product page on top. */
async function sees(text: string): Promise<void> {
  await page.locator(".product-screen").last().getByText(text).first().waitFor({ state: "visible" });
}

/** The product page on top. */
const top = () => page.locator(".product-screen").last();

/** The badge of the product page's cart button; absent while the cart is empty. */
const badge = () => top().getByRole("button", { name: "購物車" }).locator(".product-badge");

/** Opens the picker, then chooses a size of the colour it opened on. */
async function pickSize(size: string): Promise<void> {
  await top().getByText("加入購物車", { exact: true }).tap();
  await page.locator(".picker-submit").waitFor();
  await page.locator(".picker").getByRole("button", { name: size, exact: true }).tap();
}

/** A sign-in brings the member pop-ups (one after the other); each is closed. */
async function closePopUps(): Promise<void> {
  const popUp = page.locator(".ko-pop-up");
  for (;;) {
    try {
      await popUp.first().waitFor({ timeout: 2500 });
    } catch {
      return;
    }
    await popUp.first().getByRole("button", { name: "關閉" }).tap();
    await popUp.first().waitFor({ state: "detached" });
  }
}

/** Closes the sheet on top by a tap above it. */
async function dismissSheet(): Promise<void> {
  await page
    .locator('[data-testid="barrier"]')
    .last()
    .click({ position: { x: 195, y: 40 } });
}

test("a member opens the cardigan from 公告, adds 黑色 S twice over and the badge rises by 2", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  await closePopUps();
  await shop.tap("本週主打 經典羊毛混紡針織外套");
  await sees("已售出：1,286件");
  await badge().waitFor();
  const before = Number(await badge().textContent());
  await pickSize("S");
  await page.locator(".picker").getByRole("button", { name: "增加" }).tap();
  await expect(page.locator(".picker-quantity").textContent()).resolves.toContain("2");
  await shop.shot("product-picker");
  await page.locator(".picker-submit").tap();
  await shop.sees("加入購物車成功");
  await expect.poll(() => badge().textContent()).toBe(String(before + 2));
  await shop.shot("product-added");
  expect(shop.pageErrors).toEqual([]);
});

test("a refused add shows the shop's reason, and the choices stay", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(member.email, member.password);
  await closePopUps();
  await shop.open(`/product/${knitId}`);
  await page.locator(".product-root").waitFor();
  // five at a time, until the line would pass the shop's limit of ten
  let refused = false;
  for (let i = 0; i < 4 && !refused; i++) {
    await pickSize("S");
    for (let n = 0; n < 4; n++) await page.locator(".picker").getByRole("button", { name: "增加" }).tap();
    await page.locator(".picker-submit").tap();
    const alert = page.getByText(/^庫存不足，最多可購買 \d+ 件$/);
    refused = await alert
      .waitFor({ timeout: 4000 })
      .then(() => true)
      .catch(() => false);
    if (!refused) await expect.poll(() => page.locator(".picker").count()).toBe(0);
  }
  expect(refused).toBe(true);
  await shop.tap("確定");
  await expect(page.locator(".picker-quantity").textContent()).resolves.toContain("5");
  await expect(page.locator(".picker-spec").textContent()).resolves.toContain("黑色S");
});

test("a size the shop lets none be bought of shows 0 and a 確認 that stays disabled; nothing is posted", async () => {
  await openProduct(knitId);
  const posts: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/v1/cart")) posts.push(r.url());
  });
  await pickSize("4XL");
  await expect(page.locator(".picker-spec").textContent()).resolves.toContain("黑色4XL");
  await expect(page.locator(".picker-quantity").textContent()).resolves.toContain("0");
  for (const step of ["減少", "增加"])
    await page.locator(".picker").getByRole("button", { name: step }).tap();
  await expect(page.locator(".picker-quantity").textContent()).resolves.toContain("0");
  const submit = page.locator(".picker-submit");
  await expect(submit.textContent()).resolves.toBe("確認");
  await expect(submit.isDisabled()).resolves.toBe(true);
  await submit.tap({ force: true });
  await page.waitForTimeout(500);
  await expect(page.locator(".picker").count()).resolves.toBe(1);
  expect(posts).toEqual([]);
  await shop.shot("product-picker-none-to-buy");
  // another size of the colour can be bought again
  await page.locator(".picker").getByRole("button", { name: "S", exact: true }).tap();
  await expect(submit.isDisabled()).resolves.toBe(false);
  await expect(page.locator(".picker-quantity").textContent()).resolves.toContain("1");
});

test("a guest adds one: badge 1 here and on the shell; 結 帳 asks for sign-in and closing it stays", async () => {
  await openProduct(knitId);
  await pickSize("S");
  // the picker's size chart opens above it on the main navigator, and its back returns to it
  await page.locator(".picker").getByText("尺寸說明").tap();
  const chart = page.locator(".ko-web");
  await chart.locator(".app-bar-title").getByText("尺寸").waitFor();
  await chart.frameLocator("iframe").getByText("胸圍").first().waitFor();
  await chart.getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => chart.count()).toBe(0);
  await page.locator(".picker-submit").tap();
  await shop.sees("加入購物車成功");
  await expect.poll(() => badge().textContent()).toBe("1");
  await top().getByText("結 帳", { exact: true }).tap();
  await page.locator(".core-sheet").last().waitFor();
  await dismissSheet();
  await expect.poll(() => page.locator(".core-sheet").count()).toBe(0);
  await expect(top().isVisible()).resolves.toBe(true);
  await top().getByRole("button", { name: "首頁" }).tap();
  await shop.waitForShell();
  await expect.poll(() => page.locator(".index-bottom-bar .ko-badge").textContent()).toBe("1");
});

test("a guest with an empty cart goes from 結 帳 straight to the cart tab, which shows the empty cart", async () => {
  await openProduct(knitId);
  await top().getByText("結 帳", { exact: true }).tap();
  await shop.sees("您的購物車中沒有商品");
  await expect(
    page.locator(".show-empty-cart").getByText("購物車", { exact: true }).isVisible(),
  ).resolves.toBe(true);
  // the home tab is not under it, and no sign-in was asked for
  await expect(page.locator(".index-bottom-bar").isVisible()).resolves.toBe(false);
  await expect(page.locator(".core-sheet").count()).resolves.toBe(0);
});

test("a guest's back-in-stock request signs in and is confirmed, and so is the same request again", async () => {
  await openProduct(knitId);
  await pickSize("M");
  await expect(page.locator(".picker-submit").textContent()).resolves.toBe("售完。貨到通知我");
  await expect(page.locator(".picker-submit img").count()).resolves.toBe(1);
  await page.locator(".picker-submit").tap();
  await page.locator(".core-sheet").nth(1).waitFor();
  await shop.signIn(member.email, member.password);
  await shop.sees("加入貨到通知成功");
  await expect.poll(() => page.locator(".picker").count()).toBe(0);
  await closePopUps();
  // the containers are the member's now; the picker still opens on what the page holds
  await pickSize("M");
  await page.locator(".picker-submit").tap();
  await shop.shot("product-preorder-again");
  await expect
    .poll(() => page.locator(".core-toast").allTextContents(), { timeout: 10_000 })
    .toContain("加入貨到通知成功");
  await expect.poll(() => page.locator(".picker").count()).toBe(0);
  expect(shop.pageErrors).toEqual([]);
});

test("the cardigan's page dots keep clear of the matching-products button, every dot on the picture", async () => {
  await openProduct(knitId);
  const button = top().getByRole("button", { name: "搭配商品" });
  await button.waitFor();
  const b = (await button.boundingBox())!;
  const banner = (await top().locator(".product-banner").boundingBox())!;
  const dots = await top()
    .locator(".product-dots .ko-dot")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  expect(dots.length).toBeGreaterThan(10);
  for (const d of dots) {
    const apart = d.right <= b.x || d.left >= b.x + b.width || d.bottom <= b.y || d.top >= b.y + b.height;
    expect(apart, JSON.stringify({ d, b })).toBe(true);
    expect(
      d.left >= banner.x && d.right <= banner.x + banner.width && d.bottom <= banner.y + banner.height,
    ).toBe(true);
  }
  await shop.shot("product-dots");
});

test("the 顏色 row opens the picker from its label and from a colour in it, and holds no button in a button", async () => {
  await openProduct(knitId);
  await sees("12色");
  const row = top().locator(".product-tile", { hasText: "顏色" });
  await expect(row.locator("button button").count()).resolves.toBe(0);
  await expect(top().locator("button button").count()).resolves.toBe(0);
  // the row takes the tap wherever it lands, on a colour too
  for (const target of [
    row.getByText("顏色", { exact: true }),
    row.locator(".product-swatches button").first(),
  ]) {
    await target.tap({ force: true });
    await page.locator(".picker-submit").waitFor();
    await dismissSheet();
    await expect.poll(() => page.locator(".picker").count()).toBe(0);
  }
});

test("the cardigan's tiles: 12色, 活動, the reviews and the size chart inside the page, the description's link", async () => {
  await openProduct(knitId);
  await sees("12色");
  await top().getByText("商品評價(3)").scrollIntoViewIfNeeded();
  await sees("訂單後四碼：0318");
  await shop.shot("product-tiles");
  // scrolled down, 回到頂端 shows and takes the page back to its top
  const list = top().locator(".product-list");
  await list.evaluate((el) => el.scrollBy({ top: 40 }));
  await top().getByRole("button", { name: "回到頂端" }).tap();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => top().getByRole("button", { name: "回到頂端" }).count()).toBe(0);
  await top().getByText("商品評價(3)").scrollIntoViewIfNeeded();
  // the reviews open in the page's own navigator, above the same bottom bar
  await top().getByText("查看全部").tap();
  await expect.poll(() => shop.currentRoute()).toBe(`/comment?id=${knitId}`);
  await expect(top().getByText("加入購物車", { exact: true }).isVisible()).resolves.toBe(true);
  await top().locator(".core-route").last().getByRole("button", { name: "返回" }).first().tap();
  await expect.poll(() => top().locator(".product-root").isVisible()).toBe(true);
  // the system back leaves the reviews first, then the product page
  await top().getByText("查看全部").tap();
  await expect.poll(() => shop.currentRoute()).toBe(`/comment?id=${knitId}`);
  await page.goBack();
  await expect.poll(() => shop.currentRoute()).not.toMatch(/^\/comment/);
  await expect(top().locator(".product-root").isVisible()).resolves.toBe(true);
  // the size chart: the product's page in memory, titled 尺寸
  await top().getByText("尺寸說明", { exact: true }).tap();
  const chart = top().locator(".ko-web");
  await chart.waitFor();
  await expect(chart.locator(".app-bar-title").textContent()).resolves.toBe("尺寸");
  const frame = chart.frameLocator("iframe");
  await frame.getByText("胸圍").first().waitFor();
  await shop.shot("product-size-chart");
  await chart.getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => chart.count()).toBe(0);
  // the description's link goes through the router to the 外套 page
  const description = top().locator(".product-description iframe").contentFrame();
  await description.getByText("看更多針織外套").click();
  await shop.seesProductGrid("/category/");
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/category\/\d+$/);
  await page.goBack().catch(() => {});
});

test("the heart, the share sheet and the matching products", async () => {
  await openProduct(knitId);
  const heart = top().getByRole("button", { name: "收藏" });
  await heart.tap();
  await shop.sees("收藏成功");
  await expect(heart.locator("img").getAttribute("src")).resolves.toMatch(/\/favorite\.svg$/);
  await heart.tap();
  await shop.sees("取消收藏");
  await expect(heart.locator("img").getAttribute("src")).resolves.toMatch(/icon_favorite\.svg$/);
  await top().getByRole("button", { name: "分享" }).tap();
  await shop.sees("複製連結");
  await dismissSheet();
  await page.locator(".core-sheet").waitFor({ state: "detached" });
  // The label under an icon takes the tap as the icon does.
  await top().getByRole("button", { name: "分享" }).tap();
  await page.locator('.core-sheet[data-phase="shown"]').getByText("LINE", { exact: true }).tap();
  await expect
    .poll(async () => (await shop.outsideApps()).some((a) => a.includes("line://msg/text/")))
    .toBe(true);
  // The browser has no LINE app to take it.
  await shop.sees("未安裝 LINE");
  await page.getByRole("alertdialog").getByRole("button", { name: "確定" }).tap();
  await page.getByRole("alertdialog").waitFor({ state: "detached" });
  await top().getByRole("button", { name: "搭配商品" }).tap();
  const strip = top().locator(".product-strip");
  await strip.waitFor();
  await shop.shot("product-matching");
  await strip.getByRole("button").first().tap();
  await expect.poll(() => page.locator(".product-screen").count()).toBe(2);
  await sees("素面棉質短襪");
  await top().getByRole("button", { name: "返回" }).first().tap();
  await expect.poll(() => page.locator(".product-screen").count()).toBe(1);
  await sees("經典羊毛混紡針織外套");
});

test("swiping back from the first colour wraps round onto the clip, which plays; swiping on pauses it", async () => {
  await openProduct(knitId);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 300 }] });
  const swipe = async (from: number, to: number) => {
    await touch("touchStart", from);
    const step = from < to ? 20 : -20;
    for (let x = from + step; from < to ? x <= to : x >= to; x += step) await touch("touchMove", x);
    await touch("touchEnd", to);
  };
  const clip = top().locator("video.product-video");
  await swipe(60, 300);
  await expect.poll(() => clip.getAttribute("data-playing")).toBe("true");
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => !v.paused && v.muted && v.loop)).toBe(true);
  await shop.shot("product-clip");
  await swipe(300, 60);
  await expect.poll(() => clip.getAttribute("data-playing")).toBe("false");
  await expect(top().locator('.ko-dot[data-current="true"]').count()).resolves.toBe(1);
});

test("the cardigan's 活動 opens its promotion page", async () => {
  await openProduct(knitId);
  await top().getByText("任選 2 件 88 折").tap();
  await shop.seesProductGrid("/promotion");
  await expect.poll(() => shop.currentRoute()).toBe("/promotion?id=7");
});

test("the socks show no 活動 and no 尺寸說明, and reviews without a first one", async () => {
  await openProduct(socksId);
  await sees("素面棉質短襪");
  await sees("商品評價(0)");
  await expect(top().getByText("活動", { exact: true }).count()).resolves.toBe(0);
  await expect(top().getByText("尺寸說明", { exact: true }).count()).resolves.toBe(0);
  await expect(top().getByText("訂單後四碼：", { exact: false }).count()).resolves.toBe(0);
  await expect(top().locator(".ko-dot").count()).resolves.toBe(0);
});

test("a broken product link alerts once, then the page closes", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.open("/product/1");
  await shop.sees("頁面不存在");
  await page.waitForTimeout(300);
  await expect(page.getByText("頁面不存在").count()).resolves.toBe(1);
  await shop.tap("確定");
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/index/);
  await expect.poll(() => page.locator(".product-screen").count()).toBe(0);
});
