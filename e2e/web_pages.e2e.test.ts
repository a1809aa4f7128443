import type { FrameLocator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The shop's content pages and the bonus page inside the app, and the customer-service chat.

let shop: Shop;
let page: Page;

// Each test is a new shopper on a new device.
withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

/** The embedded page of the in-app web page on top. */
function shown(): FrameLocator {
  return page.locator(".ko-web").last().frameLocator(".web-view-box iframe");
}

const bar = () => page.locator(".index-bottom-bar");

async function home(): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
}

test("the home row 全館滿 $1,000 免運 opens its content page in the app, and back returns home", async () => {
  await home();
  await shop.tap("全館滿 $1,000 免運");
  await shown().getByRole("heading", { name: "運費與配送說明" }).waitFor();
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/content\/1117\/display/);
  await shop.shot("web-content-shipping");
  await page.getByRole("button", { name: "返回" }).last().tap();
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/index/);
  await shop.sees("全館滿 $1,000 免運");
  expect(shop.pageErrors).toEqual([]);
});

test("the menu's 品牌故事 opens the brand story, whose product link opens the product page", async () => {
  await home();
  await shop.tap("選單");
  await page.locator(".ko-menu").getByText("品牌故事", { exact: true }).tap();
  const story = shown();
  await story.getByRole("heading", { name: "品牌故事" }).waitFor();
  await story.getByRole("heading", { name: "關於禾栗" }).waitFor();
  await shop.shot("web-content-story");
  // LINE and Facebook go to their apps, which a browser does not have: nothing happens.
  for (const link of ["LINE 官方帳號", "用 LINE 聯絡我們", "Facebook 粉絲專頁"])
    await story.getByText(link).tap();
  await page.waitForTimeout(300);
  await story.getByRole("heading", { name: "品牌故事" }).waitFor();
  // Another content page opens inside the page.
  await story.getByText("退貨注意事項說明").tap();
  await story.getByRole("heading", { name: "退貨注意事項說明" }).waitFor();
  expect(shop.pageErrors).toEqual([]);
});

test("a product link and an in-page move to the member centre leave the page for the app", async () => {
  await home();
  await shop.open("/content/1101/display");
  await shown().getByRole("heading", { name: "品牌故事" }).waitFor();
  await shown().getByText("查看商品").tap();
  await shop.seesProductPage();

  await home();
  await shop.open("/content/1101/display");
  await shown().getByRole("heading", { name: "品牌故事" }).waitFor();
  await shown().getByText("會員中心").tap();
  // The shell starts again for the member tab, which a guest does not get past: home shows.
  await expect.poll(() => shop.currentRoute()).toBe("/index?id=3");
  await shop.sees("全館滿 $1,000 免運");
  await expect(page.locator(".index-bottom-bar").getByText("首頁").isVisible()).resolves.toBe(true);
  expect(shop.pageErrors).toEqual([]);
});

test("the bonus page shows the member's points, and asks a guest to sign in", async () => {
  await home();
  await shop.open("/my_bonus");
  await shown().getByText("請先登入會員").waitFor();
  await page.locator(".ko-web .app-bar-title").getByText("紅利點數").last().waitFor();
  await page.getByRole("button", { name: "返回" }).last().tap();

  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await shop.open("/my_bonus");
  await shown().getByText("目前紅利點數：320 點").waitFor();
  await shop.shot("web-bonus");
  expect(shop.pageErrors).toEqual([]);
});

test("an address a link gives that is no web page is refused", async () => {
  await home();
  await shop.open(`/web_view?title=${encodeURIComponent("尺寸")}&url=${encodeURIComponent("<h1>假的</h1>")}`);
  // The error view speaks the shopper's language only.
  await shop.sees("無法開啟此網頁");
  await expect(page.getByText("A error occurred").count()).resolves.toBe(0);
  await shop.open(`/web_view?url=${encodeURIComponent("javascript:alert(1)")}`);
  await expect.poll(() => page.locator(".ko-web").getByText("無法開啟此網頁").count()).toBe(2);
  expect(shop.pageErrors).toEqual([]);
});

async function chat(): Promise<FrameLocator> {
  await bar().getByText("客服", { exact: true }).tap();
  const frame = page.frameLocator(".web-view-box iframe");
  await frame.getByRole("heading", { name: "禾栗線上客服" }).waitFor();
  return frame;
}

async function leaveChat(): Promise<void> {
  await bar().getByText("首頁", { exact: true }).tap();
  await page.locator(".web-view-box").waitFor({ state: "detached" });
}

test("a guest's chat greets 訪客您好 and keeps a sent message on the next visit, after a new start too; signing in clears it", async () => {
  await home();
  let frame = await chat();
  await frame.getByText("訪客您好").waitFor();
  await frame.getByPlaceholder("輸入訊息").fill("請問何時出貨？");
  await frame.getByText("送出").tap();
  await frame.getByText("請問何時出貨？").waitFor();
  // The cookies are saved a second after the page has loaded.
  await page.waitForTimeout(1300);
  await leaveChat();
  await shop.shot("chat-guest");

  // The shop's pages keep their own cookies beside the chat's; the next start brings the guest's chat back.
  await shop.context.addCookies([{ name: "shop_visit", value: "1", url: `${APP_URL}/` }]);
  await shop.context.clearCookies({ name: "chat_conversation" });
  await home();
  frame = await chat();
  await frame.getByText("請問何時出貨？").waitFor();
  await leaveChat();

  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await expect.poll(() => cookieNames()).not.toContain("chat_conversation");
  // Straight to the service tab: the member's pop-up waits on the home tab for another journey.
  await shop.open("/customer-service");
  frame = page.frameLocator(".web-view-box iframe");
  await frame.getByText("王小明 您好").waitFor();
  await expect(frame.getByText("請問何時出貨？").count()).resolves.toBe(0);
  await shop.shot("chat-member");
  expect(await cookieNames()).toContain("shop_visit");
  expect(shop.pageErrors).toEqual([]);
});

async function cookieNames(): Promise<string[]> {
  return (await shop.context.cookies()).map((c) => c.name);
}

// The chat page starts its conversation (and sets its cookie) with the first message.
test.each([
  ["at once", 0],
  ["a while after the page has loaded", 1300],
])(
  "a guest who sends a message %s, leaves the chat and comes straight back finds it in the conversation",
  async (_, waitMs) => {
    await home();
    let frame = await chat();
    await page.waitForTimeout(waitMs);
    await frame.getByPlaceholder("輸入訊息").fill("這件有 M 號嗎？");
    await frame.getByText("送出").tap();
    await frame.getByText("這件有 M 號嗎？").waitFor();
    await leaveChat();
    frame = await chat();
    await frame.getByText("訪客您好").waitFor();
    await frame.getByText("這件有 M 號嗎？").waitFor({ timeout: 5000 });
    await shop.shot(`chat-guest-return-${waitMs}`);
    expect(shop.pageErrors).toEqual([]);
  },
);

test("a chat visit asks for nothing the shop cannot answer and logs no console error", async () => {
  const failed: string[] = [];
  const errors: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await home();
  const frame = await chat();
  await frame.getByPlaceholder("輸入訊息").fill("想問尺寸");
  await frame.getByText("送出").tap();
  await frame.getByText("想問尺寸").waitFor();
  // The cookies are saved a second after the page has loaded, and again on leaving.
  await page.waitForTimeout(1300);
  await leaveChat();
  await (await chat()).getByText("想問尺寸").waitFor();
  await leaveChat();
  await page.waitForTimeout(300);
  expect({ failed, errors }).toEqual({ failed: [], errors: [] });
});

test("a link out of the chat whose page fails shows 網頁載入失敗 with 重試; back returns to the chat", async () => {
  // The outside site cannot be reached from this device.
  await shop.context.route(
    (url) => url.hostname === "www.example.com",
    (route) => route.abort("internetdisconnected"),
  );
  await home();
  const frame = await chat();
  await frame.getByText("客服中心說明（外部網站）").tap();
  await shop.sees("網頁載入失敗");
  await page.getByText("重試", { exact: true }).waitFor();
  await shop.shot("chat-link-failed");
  // 重試 tries the page again, which still cannot be reached.
  let asked = 0;
  page.on("request", (r) => {
    if (r.url() === "https://www.example.com/help" && r.resourceType() === "document") asked += 1;
  });
  await shop.tap("重試");
  await expect.poll(() => asked).toBeGreaterThan(0);
  await shop.sees("網頁載入失敗");
  await page.getByRole("button", { name: "返回" }).tap();
  await frame.getByRole("heading", { name: "禾栗線上客服" }).waitFor();
  await expect(page.getByText("網頁載入失敗").count()).resolves.toBe(0);
  await expect(page.getByRole("button", { name: "返回" }).count()).resolves.toBe(0);
  // The system back, after another failed visit, returns to the chat too.
  await frame.getByText("客服中心說明（外部網站）").tap();
  await shop.sees("網頁載入失敗");
  await page.evaluate(() => history.back());
  await frame.getByRole("heading", { name: "禾栗線上客服" }).waitFor();
  expect(await bar().getByText("客服", { exact: true }).count()).toBe(1);
});
