/*
 * Breaks the shop's answers in different ways and checks what each screen tells the shopper and
 * whether a retry recovers. The table of screens drives the main test: sign in as needed, set a
 * fault, open the screen, then change the fault and tap retry for each further failure before
 * letting the load succeed. Faults come from the shop itself or from routes laid over the page,
 * and both are cleared after every test. One shop and one page serve the whole run, so the sign-in
 * state carries from test to test and the order matters.
 */
import type { Locator, Page, Route } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { newMember } from "./new_member";
import { withoutPopUps } from "./quiet_member";
import { Shop } from "./shop";

// Every screen that loads from the shop, walked through each way the load can fail: its bar stays,
// the shopper reads what happened with "重試", never a name of the system's, and "重試" loads the
// screen once the shop answers again.

type E2eWindow = Window & { __e2e?: { open?: (path: string, parameters?: Record<string, string>) => void } };

let shop: Shop;
let page: Page;

beforeAll(async () => {
  shop = await Shop.open();
  page = shop.page;
  await withoutPopUps(page);
});

// A fault or route left behind would break the next test's launch, so both kinds go, even when a
// test fails halfway.
afterEach(async () => {
  await dropRoutes();
  await shop.clearFaults();
});

// The routes this file lays over the shop, taken away again without touching the pop-up's.
const laid: Parameters<Page["route"]>[0][] = [];

/**
 * Lay routes through here instead of page.route, or dropRoutes will not know of them. The very
 * same url value is kept, because a predicate can only be taken off again by the same function.
 */
async function laidRoute(url: Parameters<Page["route"]>[0], handler: (route: Route) => Promise<void>) {
  laid.push(url);
  await page.route(url, handler);
}

async function dropRoutes(): Promise<void> {
  // The splice empties the list while handing over its contents, so calling this again with
  // nothing laid does nothing.
  for (const url of laid.splice(0)) await page.unroute(url);
}

afterAll(async () => {
  // If opening the shop failed there is no shop to close, and the optional call keeps that first
  // error the one reported.
  await shop?.close();
});

interface Screen {
  name: string;
  /**
   * Used twice: as the path to open, and as the prefix of the data-route attribute by which the
   * screen is found.
   */
  route: string;
  parameters?: Record<string, string>;
  member: boolean;
  /** The shop's path (a prefix) the screen loads from. */
  loads: string;
  /** What the screen shows once it has loaded. */
  shown: (screen: Locator) => Locator;
  /** The screen's bar title, kept above its failure. */
  title?: string;
  /** A tab's page, whose way back is the shell's, not a bar's. */
  tab?: boolean;
}

/**
 * Exact matching keeps a longer text that merely contains the words from counting, and the first
 * match avoids an error when there are several.
 */
const text = (t: string) => (s: Locator) => s.getByText(t, { exact: true }).first();
const css = (selector: string) => (s: Locator) => s.locator(selector).first();
/** The failure view has gone and the screen stands in its place. */
const loaded = (s: Locator) => s.locator(":scope:not(:has(.error-button))");

const screens: Screen[] = [
  {
    name: "a category page",
    route: "/category/115",
    member: false,
    loads: "/v1/categories",
    shown: css(".ko-grid-list"),
  },
  {
    name: "the empty cart",
    route: "/showEmptyCart",
    member: false,
    loads: "/v1/categories/app",
    shown: text("熱門商品推薦"),
    title: "購物車",
  },
  {
    name: "the sale page",
    route: "/sale",
    member: false,
    loads: "/v1/promotions/limited",
    shown: css(".sale-tab"),
    tab: true,
  },
  {
    name: "the category tab",
    route: "/categories",
    member: false,
    loads: "/v1/categories/index",
    shown: loaded,
    tab: true,
  },
  {
    name: "the menu",
    route: "/ko-menu",
    member: false,
    loads: "/v1/menus",
    shown: css(".ko-menu-list"),
  },
  { name: "customer service", route: "/service", member: false, loads: "/v1/faq", shown: text("常見問題") },
  {
    name: "a product's reviews",
    route: "/comment",
    parameters: { id: "8842" },
    member: false,
    loads: "/v1/products/8842/comments",
    shown: loaded,
  },
  {
    name: "the order list",
    route: "/orders",
    member: true,
    loads: "/v1/members/orders",
    shown: css(".ko-order-item"),
    title: "訂單查詢",
  },
  {
    name: "the address book",
    route: "/address",
    member: true,
    loads: "/v1/members/addresses",
    shown: css(".address-list"),
  },
  {
    name: "the favourites",
    route: "/my_favorite",
    member: true,
    loads: "/v1/members/my_favorite",
    shown: text("加到購物車"),
    title: "收藏清單",
  },
  {
    name: "the back-in-stock list",
    route: "/arrival",
    member: true,
    loads: "/v1/members/preorders",
    shown: loaded,
    title: "貨到通知",
  },
  {
    name: "the activities",
    route: "/activity",
    member: true,
    loads: "/v1/members/messages/activities",
    shown: loaded,
  },
  {
    name: "the order notices",
    route: "/notification",
    member: true,
    loads: "/v1/members/messages/orders",
    shown: loaded,
  },
  {
    name: "the delivery notices",
    route: "/logistic",
    member: true,
    loads: "/v1/members/messages/ships",
    shown: loaded,
  },
  {
    name: "the customer-service records",
    route: "/customer-service",
    member: true,
    loads: "/v1/members/messages/questions",
    shown: loaded,
  },
  {
    name: "the coupons",
    route: "/member_push_voucher",
    member: true,
    loads: "/v1/members/messages/vouchers",
    shown: loaded,
  },
  {
    name: "an order's questions",
    route: "/message-history",
    parameters: { id: "80003" },
    member: true,
    loads: "/v1/members/orders/80003/questions",
    shown: loaded,
  },
  {
    name: "a return application",
    route: "/refund",
    parameters: { id: "80021" },
    member: true,
    loads: "/v1/members/orders/80021",
    shown: text("申請退貨"),
  },
];

// The shop's failures and what the shopper reads of each.
const failures = [
  { fault: "500", reads: "系統忙碌中，請稍後再試" },
  { fault: "malformed", reads: "發生錯誤" },
  { fault: "empty", reads: "發生錯誤" },
  { fault: "drop", reads: "沒有網路連線" },
  { fault: "dropped mid-load", reads: "沒有網路連線" },
] as const;

/** What the shopper must never read: the system's names, request paths, English defaults. */
const internal =
  /Unauthorized|AuthorizationError|SocketException|FormatException|Exception|\/v1\/|A error occurred|Internal Server Error|Request failed|Network Error|undefined|null/;

/**
 * True only while the demo member is signed in. Any test that signs somebody else in must set it
 * back to false, or the next member test would run as the wrong person.
 */
let signedIn = false;

/**
 * Brings the app to its shell as a guest or as the demo member. Signing in is done once and kept
 * for the member screens that follow; only a change between the two forgets the device.
 */
async function start(member: boolean): Promise<void> {
  if (member && !signedIn) {
    await shop.forgetDevice({ cookies: true });
    await shop.launch();
    await shop.waitForShell();
    await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
    signedIn = true;
  } else if (!member && signedIn) {
    await shop.forgetDevice({ cookies: true });
    signedIn = false;
  }
  // Launches again even right after signing in, so each test starts from a fresh shell with no
  // screens left open from the one before.
  await shop.launch();
  await shop.waitForShell();
}

/**
 * Leaves exactly one fault in force: whatever was set before, by route or by the shop, is removed
 * first. Four of the faults are the shop's own; the mid-load drop is made in the browser.
 */
async function fail(s: Screen, fault: (typeof failures)[number]["fault"]): Promise<void> {
  await dropRoutes();
  await shop.clearFaults();
  if (fault !== "dropped mid-load") return shop.fault(s.loads, fault);
  // The request leaves and the connection goes while the shop is still answering.
  await laidRoute(
    (url) => url.pathname === s.loads || url.pathname.startsWith(`${s.loads}/`),
    async (route: Route) => {
      // The cross-origin preflight must pass. Cutting it would fail the load before the real
      // request had left, which is another case.
      if (route.request().method() === "OPTIONS") return route.continue();
      // The wait keeps the request open for a while, so the screen is already loading when the
      // connection goes.
      await new Promise((r) => setTimeout(r, 300));
      await route.abort("connectionreset");
    },
  );
}

/** How many of the page's requests for the screen's path have ended, answered or failed. */
function counting(s: Screen): () => number {
  // Each call has its own count, starting at zero, and the returned function reads its present
  // value.
  let n = 0;
  const ended = (r: import("playwright-core").Request) => {
    const path = new URL(r.url()).pathname;
    // Takes the path itself or anything below it: for /v1/menus, /v1/menus/3 counts and
    // /v1/menus-old does not. Preflights are left out by the GET check.
    if (r.method() === "GET" && (path === s.loads || path.startsWith(`${s.loads}/`))) n++;
  };
  // A dropped request never fires requestfinished, so both events are needed to count every
  // ending.
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return () => n;
}

/**
 * Screens beneath may keep a hidden retry of their own, hence the visibility filter.
 */
const retryOf = (screen: Locator) =>
  screen.getByText("重試", { exact: true }).filter({ visible: true }).first();

/**
 * Passes when the message, the retry and the bar are all there together. The title is checked only
 * for screens that name one, and the way back only for those that are not tabs.
 */
async function readsFailure(screen: Locator, s: Screen, reads: string): Promise<void> {
  await screen.getByText(reads, { exact: true }).filter({ visible: true }).first().waitFor();
  await retryOf(screen).waitFor();
  if (s.title) await screen.getByText(s.title, { exact: true }).first().waitFor();
  if (!s.tab)
    await expect(screen.getByRole("button", { name: /返回|關閉/ }).count()).resolves.toBeGreaterThan(0);
  // Reads the whole page, not just the screen, so a toast or dialog showing a system name is
  // caught too.
  const seen = await page.locator("body").innerText();
  expect(seen).not.toMatch(internal);
}

// The first fault is met by opening the screen, the others by tapping retry on the failure already
// showing, and the last tap must bring the content.
test.each(screens)("$name: each failure reads as such with 重試, which then loads it", async (s) => {
  await start(s.member);
  const asked = counting(s);
  // Set before the screen opens, so that its very first load fails.
  await fail(s, "500");
  // The page function accepts a single argument, so route and parameters travel together as a
  // pair.
  await page.evaluate(([p, q]) => (window as E2eWindow).__e2e!.open!(p as string, q as never), [
    s.route,
    s.parameters,
  ] as const);
  // A prefix match, as the attribute may hold more than the bare route; the last match is the
  // screen on top.
  const screen = page.locator(`[data-route^="${s.route}"]`).last();
  await readsFailure(screen, s, failures[0].reads);
  for (const { fault, reads } of failures.slice(1)) {
    await fail(s, fault);
    // Counted before the tap and polled after it. Two failures in a row can read the same, as
    // malformed and empty both give 發生錯誤, so without proof that a new request ended the old
    // message would satisfy the check.
    const before = asked();
    await retryOf(screen).tap();
    await expect.poll(asked).toBeGreaterThan(before);
    await readsFailure(screen, s, reads);
  }
  // Called for its clearing: it takes away the mid-load route left by the last round. The next
  // line then lifts the 500 as well, so the tap meets a working shop.
  await fail(s, "500");
  await shop.clearFaults();
  await retryOf(screen).tap();
  await s.shown(screen).waitFor();
  await expect(screen.getByText("重試", { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
});

// Failures that once read as an empty screen.
const bar = () => page.locator(".index-bottom-bar");

/**
 * Opens a route inside the running app without a relaunch, so faults set beforehand meet the
 * screen's first load.
 */
async function opened(route: string, parameters?: Record<string, string>): Promise<Locator> {
  await page.evaluate(([p, q]) => (window as E2eWindow).__e2e!.open!(p as string, q as never), [
    route,
    parameters,
  ] as const);
  return page.locator(`[data-route^="${route}"]`).last();
}

/**
 * Gives a member with nothing kept on the device, so a failed read has no earlier data to fall
 * back on. The flag stays false although somebody is signed in, which makes the next member test
 * sign the demo member in again.
 */
async function asNewMember(): Promise<void> {
  const { email, password } = await newMember("林小美");
  await shop.forgetDevice({ cookies: true });
  signedIn = false;
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(email, password);
}

test("the member centre without a stored profile and the profile failing shows the failure, not a greeting for nobody", async () => {
  // Set before the sign-in, so no profile can be read and stored on the way to the member centre.
  await shop.fault("/v1/members/profile", "500");
  await asNewMember();
  await bar().getByText("會員", { exact: true }).tap();
  const centre = page.locator('[data-route^="/index"]').last();
  await centre.getByText("系統忙碌中，請稍後再試", { exact: true }).waitFor();
  await expect(centre.getByText("歡迎光臨 禾栗！").count()).resolves.toBe(0);
  await shop.clearFaults();
  await centre.getByText("重試", { exact: true }).tap();
  await page.locator(".profile-header").getByText("林小美").waitFor();
});

test.each([
  { fault: "500", reads: "系統忙碌中，請稍後再試" },
  { fault: "malformed", reads: "發生錯誤" },
  { fault: "401", reads: "登入註冊" },
])("the favourites answering $fault show $reads, never 還沒有收藏", async ({ fault, reads }) => {
  await asNewMember();
  await shop.fault("/v1/members/my_favorite", fault);
  const list = await opened("/my_favorite");
  await list.getByText(reads, { exact: true }).waitFor();
  // Gives a late empty-list message time to appear; the count below looks only once and would miss
  // it.
  await page.waitForTimeout(300);
  await expect(list.getByText("還沒有收藏").count()).resolves.toBe(0);
  signedIn = false;
});

test("a category page whose products fail shows the failure with 重試, not 已無更多商品", async () => {
  await start(false);
  // Products and promotions both fail here, so neither can fill the page and hide the failure.
  await shop.fault("/v1/categories/app/115", "500");
  await shop.fault("/v1/promotions", "500");
  const category = await opened("/category/115");
  await category.getByText("系統忙碌中，請稍後再試", { exact: true }).waitFor();
  await expect(category.getByText("已無更多商品").count()).resolves.toBe(0);
  await shop.clearFaults();
  await category.getByText("重試", { exact: true }).tap();
  await category.locator(".ko-grid-list").waitFor();
});

test.each([
  { name: "the address book", route: "/address", member: true, loads: "/v1/members/addresses" },
  { name: "the sale page", route: "/sale", member: false, loads: "/v1/promotions/limited" },
])("five fast taps on 重試 in $name send one request at a time", async ({ route, member, loads }) => {
  // A member with nothing kept on the device, whose failed read shows its failure.
  if (member) await asNewMember();
  else await start(false);
  // inFlight is how many requests are open now, most the highest that ever was, and asked the
  // total. Two overlapping requests would push most to 2, even if both had ended by the time it is
  // checked.
  let inFlight = 0;
  let most = 0;
  let asked = 0;
  await laidRoute(
    (url) => url.pathname === loads,
    async (r: Route) => {
      if (r.request().method() === "OPTIONS") return r.continue();
      asked++;
      most = Math.max(most, ++inFlight);
      // Held for 400 ms so that quick taps land while a request is still open; an instant failure
      // would give them nothing to overlap with.
      await new Promise((done) => setTimeout(done, 400));
      inFlight--;
      await r.abort("connectionreset");
    },
  );
  const screen = await opened(route);
  const retry = retryOf(screen);
  // The opening load has to have failed first, so its request is part of before and not credited
  // to the taps.
  await retry.waitFor();
  const before = asked;
  // The button may be covered or gone while a load runs. The taps are forced, do not wait, and may
  // miss without failing the test.
  for (let i = 0; i < 5; i++) await retry.tap({ force: true, noWaitAfter: true }).catch(() => {});
  // Long enough for a request started by the last tap to be held and aborted before counting.
  await page.waitForTimeout(1500);
  expect(most).toBe(1);
  // At least one tap must have sent a request, or ignoring every tap would pass. Fewer than five
  // shows that some taps were absorbed by a load already running.
  expect(asked - before).toBeGreaterThanOrEqual(1);
  expect(asked - before).toBeLessThan(5);
});
