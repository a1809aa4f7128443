import type { Page, Route } from "playwright-core";
import { afterEach, beforeAll, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { newMember } from "./new_member";
import { APP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// What the shopper sees when the shop refuses, fails, answers slowly or answers what does not read:
// one wording, a way to retry, a refused login signed out once, and no alert from a page already left.

type E2eWindow = Window & { __e2e?: { open?: (path: string, parameters?: Record<string, string>) => void } };

let shop: Shop;
let page: Page;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: { cookies: true } },
);
beforeAll(async () => {
  await withoutPopUps(page);
});

afterEach(async () => {
  await shop.clearFaults();
});

const member = { email: DemoSettings.memberEmail, password: DemoSettings.memberPassword };
const bar = () => page.locator(".index-bottom-bar");
const screen = (path: string) => page.locator(`[data-route^="${path}"]`).last();
const signInSheet = () => page.locator(".sign-in-sheet").getByRole("heading", { name: "快速登入" });
const alert = () => page.getByRole("alertdialog");
const profileHeader = () => page.locator(".profile-header");

async function signedIn(email = member.email, password = member.password): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(email, password);
}

async function opened(path: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(([p, params]) => (window as E2eWindow).__e2e!.open!(p as string, params as never), [
    path,
    parameters,
  ] as const);
  await page.locator(`[data-route^="${path}"]`).waitFor();
}

async function answerAlert(text: string): Promise<void> {
  await expect.poll(() => alert().getAttribute("aria-label")).toBe(text);
  await alert().getByRole("button", { name: "確定" }).tap();
  await alert().waitFor({ state: "detached" });
}

/** Answers the shop's path, for this browser only, after `ms` with a 500; resolves once it has answered. */
async function slowThenFailed(path: string, ms: number): Promise<{ answered: Promise<void> }> {
  let answered!: () => void;
  const done = new Promise<void>((resolve) => {
    answered = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (route.request().method() === "OPTIONS") return route.continue();
      await new Promise((r) => setTimeout(r, ms));
      await route.fulfill({
        status: 500,
        headers: { "access-control-allow-origin": APP_URL, "access-control-allow-credentials": "true" },
        json: { status: false, type: "ServerError", error: "Internal Server Error" },
      });
      answered();
    },
  );
  return { answered: done };
}

// Every fault a list screen meets and what the shopper reads, with "重試" each time.
const listFaults = [
  { kind: "500", text: "系統忙碌中，請稍後再試" },
  { kind: "drop", text: "沒有網路連線" },
  { kind: "malformed", text: "發生錯誤" },
  { kind: "empty", text: "發生錯誤" },
];

test.each(listFaults)("the order list answered $kind reads $text", async ({ kind, text }) => {
  await signedIn();
  await shop.fault("/v1/members/orders", kind);
  await opened("/orders");
  const list = screen("/orders");
  await list.getByText(text, { exact: true }).waitFor();
  await expect(list.getByText(/FormatException|Internal Server Error|\/v1\//).count()).resolves.toBe(0);
  await expect(list.getByText("還沒有相關的訂單").count()).resolves.toBe(0);
  await shop.clearFaults();
  await list.getByText("重試", { exact: true }).tap();
  await list.locator(".ko-order-item").first().waitFor();
});

test.each(listFaults)(
  "the address book answered $kind reads $text, not an empty book",
  async ({ kind, text }) => {
    await signedIn();
    await shop.fault("/v1/members/addresses", kind);
    await opened("/address");
    const book = screen("/address");
    await book.getByText(text, { exact: true }).first().waitFor();
    await expect(book.getByText("目前沒有資料").count()).resolves.toBe(0);
    await shop.clearFaults();
    await book.getByText("重試", { exact: true }).first().tap();
    await book.locator(".address-list").first().waitFor();
  },
);

test.each([
  { kind: "malformed", text: "發生錯誤" },
  { kind: "empty", text: "發生錯誤" },
  { kind: "500", text: "系統忙碌中，請稍後再試" },
])("a product answered $kind alerts $text", async ({ kind, text }) => {
  await shop.launch();
  await shop.waitForShell();
  await shop.fault("/v1/products/88001", kind);
  await shop.open("/product/88001");
  await answerAlert(text);
});

test("the order list waits for a slow reply before it says there are no orders", async () => {
  const { email, password } = await newMember();
  await signedIn(email, password);
  await shop.fault("/v1/members/orders", "delay", { ms: 3000, times: 1 });
  await opened("/orders");
  const list = screen("/orders");
  await list.locator(".orders-tabs").waitFor();
  await expect(list.getByText("還沒有相關的訂單").count()).resolves.toBe(0);
  await list.getByText("還沒有相關的訂單").first().waitFor();
});

test("back from an order detail whose slow reply then fails: no alert over the order list", async () => {
  await signedIn();
  await opened("/orders");
  const list = screen("/orders");
  await list.locator(".ko-order-item").first().waitFor();
  const failed = await slowThenFailed("/v1/members/orders/80001", 1500);
  await opened("/order-detail", { id: "80001" });
  await screen("/order-detail").getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => shop.currentRoute()).toMatch(/^\/orders/);
  await failed.answered;
  // The failure has been heard: whatever it would alert comes at once, not later.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  await expect(alert().count()).resolves.toBe(0);
  await expect(shop.currentRoute()).resolves.toMatch(/^\/orders/);
});

test("a search takes no more than 100 characters and is answered, not worded as an outage", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.tap("搜尋");
  const field = page.getByLabel("搜尋關鍵字");
  await field.fill("燈".repeat(5000));
  await expect(field.inputValue()).resolves.toHaveLength(100);
  await field.press("Enter");
  await page.locator(".search-result-none, .search-result-grid").first().waitFor();
  await expect(page.getByText("沒有網路連線").count()).resolves.toBe(0);
});

/**
 * The shop refuses the login on this one path (not the paths under it, as the shop's own faults
 * would), for this browser, until `accept` is called.
 */
const refused = new Map<string, (url: URL) => boolean>();
/** How many requests each refused path has answered. */
const refusals = new Map<string, number>();

async function refuse(path: string): Promise<void> {
  const matches = (url: URL) => url.pathname === path;
  refused.set(path, matches);
  refusals.set(path, 0);
  await page.route(matches, (route: Route) => {
    if (route.request().method() === "OPTIONS") return route.continue();
    refusals.set(path, (refusals.get(path) ?? 0) + 1);
    return route.fulfill({
      status: 401,
      headers: { "access-control-allow-origin": APP_URL, "access-control-allow-credentials": "true" },
      json: {
        status: false,
        type: "AuthorizationError",
        error: "Unauthorized",
        description: "請重新登入",
      },
    });
  });
}

async function accept(path: string): Promise<void> {
  const matches = refused.get(path);
  refused.delete(path);
  if (matches) await page.unroute(matches);
}

/** Signs in on the open sheet and waits until the member centre has heard its counts. */
async function signInToMemberCentre(email: string, password: string): Promise<void> {
  const counted = page.waitForResponse((r) => r.url().includes("/v1/members/orders/count"));
  await shop.signIn(email, password);
  await profileHeader().getByText("林小美").waitFor();
  await counted;
}

test("a refused login signs the member out once: orders, address book, member centre and a save", async () => {
  const { email, password } = await newMember("林小美");
  await shop.launch();
  await shop.waitForShell();
  await bar().getByText("會員", { exact: true }).tap();
  await signInSheet().waitFor();
  await signInToMemberCentre(email, password);

  // Orders: "登入註冊" opens the sign-in sheet, and the sign-in brings the list.
  await refuse("/v1/members/orders");
  await page.getByText("查看全部訂單").tap();
  const list = screen("/orders");
  await list.getByText("登入註冊", { exact: true }).tap();
  await signInSheet().waitFor();
  expect(refusals.get("/v1/members/orders")).toBe(1);
  await accept("/v1/members/orders");
  await shop.signIn(email, password);
  await list.getByText("還沒有相關的訂單").first().waitFor();
  await list.getByRole("button", { name: "返回" }).tap();

  // The address book shows the sign-in, never an empty book.
  await bar().getByText("會員", { exact: true }).tap();
  await profileHeader().getByText("林小美").waitFor();
  await refuse("/v1/members/addresses");
  await page.getByText("地址", { exact: true }).tap();
  const book = screen("/address");
  await book.getByText("登入註冊", { exact: true }).first().waitFor();
  await expect(book.getByText("目前沒有資料").count()).resolves.toBe(0);
  await book.getByRole("button", { name: "返回" }).tap();

  // Signed out: 會員 asks for a sign-in rather than showing a member centre without its member.
  await bar().getByText("會員", { exact: true }).tap();
  await signInSheet().waitFor();
  await accept("/v1/members/addresses");
  await signInToMemberCentre(email, password);

  // Refused while the member centre loads: no member centre with a blank member is left standing;
  // the shopper reads why once and is where a guest's 會員 leads, the sign-in sheet.
  await bar().getByText("首頁", { exact: true }).tap();
  await refuse("/v1/members/profile");
  await bar().getByText("會員", { exact: true }).tap();
  await answerAlert("請重新登入");
  await signInSheet().waitFor();
  await expect(alert().count()).resolves.toBe(0);
  await expect.poll(() => page.locator(".index-page").getAttribute("data-tab")).toBe("/home");
  await shop.shot("faults-refused-member-centre");
  await accept("/v1/members/profile");
  await signInToMemberCentre(email, password);
  await expect(alert().count()).resolves.toBe(0);

  // A save refused for the login says so in Chinese, and the member is signed out.
  await profileHeader().getByText("林小美").tap();
  const editor = screen("/profile-editor");
  await editor.getByRole("textbox", { name: "請輸入姓名" }).fill("林美美");
  await refuse("/v1/members/profile");
  await editor.getByRole("button", { name: "儲存" }).tap();
  await answerAlert("請重新登入");
  await accept("/v1/members/profile");
  await editor.getByRole("button", { name: "返回" }).tap();
  await bar().getByText("會員", { exact: true }).tap();
  await signInSheet().waitFor();
  await shop.shot("faults-signed-out");
});

// Lists that once showed a failure without a way back: each now offers "重試", and the retry loads.
test.each([
  {
    name: "the sale page",
    member: false,
    path: "/v1/promotions/limited",
    route: "/sale",
    parameters: undefined,
  },
  {
    name: "an order's question history",
    member: true,
    path: "/v1/members/orders/80003/questions",
    route: "/message-history",
    parameters: { id: "80003" },
  },
])(
  "$name that failed to load reads 發生錯誤 with 重試, which loads it",
  async ({ member, path, route, parameters }) => {
    if (member) await signedIn();
    else {
      await shop.launch();
      await shop.waitForShell();
    }
    await shop.fault(path, "malformed");
    await opened(route, parameters);
    const list = screen(route);
    await list.getByText("發生錯誤", { exact: true }).waitFor();
    await shop.clearFaults();
    await list.getByText("重試", { exact: true }).tap();
    await expect.poll(() => list.getByText("發生錯誤", { exact: true }).count()).toBe(0);
    if (route === "/sale") await list.locator(".sale-tab").first().waitFor();
    else
      await list
        .getByText(/目前沒有留言紀錄|\d{4}/)
        .first()
        .waitFor();
  },
);
