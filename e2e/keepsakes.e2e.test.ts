import type { Page } from "playwright-core";
import { beforeAll, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { SHOP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
import { Shop } from "./shop";
import { withShop } from "./with_shop";

// What a member keeps: the favourites list with its row actions, the back-in-stock list and the reviews page.

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});
beforeAll(async () => {
  await withoutPopUps(page);
});

const lin = "lin@tavrin.tw";

async function signedIn(email: string): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(email, DemoSettings.memberPassword);
}

async function openRoute(path: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([p, q]) =>
      (window as unknown as { __e2e: { open: (p: string, q?: unknown) => void } }).__e2e.open(
        p,
        q ?? undefined,
      ),
    [path, parameters] as const,
  );
  await page.locator(`[data-route^="${path}"][data-phase="shown"]`).last().waitFor();
}

/** The shop's reply to a member's request, for what a test sets up without the screens. */
async function asMember(email: string, method: string, path: string, fields: Record<string, string> = {}) {
  const body = new FormData();
  body.set("email", email);
  body.set("password", DemoSettings.memberPassword);
  const { token } = (await (await fetch(`${SHOP_URL}/v1/login`, { method: "POST", body })).json()) as {
    token: string;
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  const res = await fetch(`${SHOP_URL}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: method === "GET" ? undefined : form,
  });
  return res.json() as Promise<unknown>;
}

const row = (name: string) =>
  page.locator(".core-route", { hasText: "收藏清單" }).getByRole("button", { name });

test("the demo member's favourites show the three button texts and a size sheet in size order", async () => {
  await signedIn(DemoSettings.memberEmail);
  await openRoute("/my_favorite");
  await shop.sees("加到購物車");
  const texts = await page.locator('[data-route="/my_favorite"] button:not([aria-label])').allTextContents();
  for (const t of ["加到購物車", "售完。貨到通知我", "售完已下架"]) expect(texts).toContain(t);
  await expect(row("售完已下架").isDisabled()).resolves.toBe(true);
  await shop.shot("favourites-member");
  // The sizes of the one that arrives as L, S, XS, M, 均碼.
  const vest = page.locator('[data-route="/my_favorite"] > div > div > div > div', {
    hasText: "百搭針織長版背心",
  });
  await vest.getByRole("button", { name: "L", exact: true }).tap();
  const options = page.getByRole("option");
  await options.first().waitFor();
  await expect(options.allTextContents()).resolves.toEqual(["均碼", "XS", "S", "M", "L"]);
  await shop.shot("favourites-sizes");
  await page.getByRole("option", { name: "XS" }).tap();
  await vest.getByRole("button", { name: "XS", exact: true }).waitFor();
  expect(shop.pageErrors).toEqual([]);
});

// Another file resets the shared demo shop once while the files run side by side; a run it cuts into
// starts again from a clean slate.
test("a member puts a favourite in the cart, asks for a notice, removes one and clears the list", {
  retry: 2,
}, async () => {
  await asMember(lin, "DELETE", "members/my_favorite");
  await asMember(lin, "DELETE", "members/preorders");
  // A kept colour whose first size is sold out, and one in stock.
  const demo = (await asMember(DemoSettings.memberEmail, "GET", "members/my_favorite")) as {
    items: Record<string, { number: string; color: string; quantity: string; available: string }[]>;
  };
  const soldOut = Object.values(demo.items).find((r) => r[0].quantity === "0" && r[0].available === "1")![0];
  await signedIn(lin);
  // Kept just before the list opens: another file may reset the shared demo shop meanwhile.
  await asMember(lin, "POST", "members/my_favorite", { number: "TV8842", color: "灰色" });
  await asMember(lin, "POST", "members/my_favorite", { number: soldOut.number, color: soldOut.color });
  await openRoute("/my_favorite");
  await row("加到購物車").tap();
  await shop.sees("已加入購物車");
  await row("售完。貨到通知我").tap();
  await shop.sees("已加入貨到通知");

  // The notice is in the back-in-stock list; removing it leaves the list empty at once.
  await openRoute("/arrival");
  const notices = page.locator('[data-route="/arrival"]');
  await notices.getByLabel("移除").first().waitFor();
  await shop.shot("arrival-one");
  await notices.getByLabel("移除").first().tap();
  await shop.sees("即將移除貨到通知");
  await shop.tap("移除");
  await shop.sees("目前沒有貨到通知");
  await shop.shot("arrival-empty");
  await notices.getByLabel("返回").tap();

  const list = page.locator('[data-route="/my_favorite"]');
  await list.getByLabel("移除").first().tap();
  await shop.sees("即將移除收藏");
  await shop.tap("移除");
  await expect.poll(() => list.getByLabel("移除").count()).toBe(1);
  await shop.tap("清空");
  await shop.sees("即將清空收藏");
  await page.locator(".core-dialog").getByText("清空", { exact: true }).tap();
  await shop.sees("還沒有收藏");
  await shop.sees("繼續購物");
  await shop.shot("favourites-empty");
  expect(await asMember(lin, "GET", "members/my_favorite")).toMatchObject({ count: 0 });
  await shop.tap("繼續購物");
  await list.waitFor({ state: "detached" });
});

test("the back-in-stock list offline shows 沒有網路連線 and 重試, which loads the demo member's notices", async () => {
  await signedIn(DemoSettings.memberEmail);
  // The browser sends a dropped request (and its preflight) again on its own: drop every one until the
  // error shows; browser-test files run one at a time, so clearing the faults touches no other journey.
  await shop.fault("/v1/members/preorders", "drop", { times: 100 });
  await openRoute("/arrival");
  await shop.sees("沒有網路連線", 20_000);
  await shop.clearFaults();
  await shop.tap("重試");
  const notices = page.locator('[data-route="/arrival"]');
  // Two notices of the fixtures, and any a journey before this one asked for.
  const kept = (await asMember(DemoSettings.memberEmail, "GET", "members/preorders")) as unknown[];
  expect(kept.length).toBeGreaterThanOrEqual(2);
  await expect.poll(() => notices.getByLabel("移除").count()).toBe(kept.length);
  await shop.shot("arrival-member");
});

test("a guest's back-in-stock list asks for a sign-in", async () => {
  const guest = await Shop.open();
  try {
    await guest.route("/arrival");
    await guest.sees("登入註冊");
  } finally {
    await guest.close();
  }
});

test("the reviews page lists a product's reviews by the order's last four, and 沒有資料 without any", async () => {
  // A guest: no member's pop-up comes over the page.
  await shop.close();
  shop = await Shop.open();
  page = shop.page;
  await shop.launch();
  await shop.waitForShell();
  await openRoute("/comment", { id: "8842" });
  await shop.sees("評價");
  const numbers = page.getByText(/^訂單後四碼：/);
  await numbers.first().waitFor();
  const shown = await numbers.allTextContents();
  expect(shown).toHaveLength(3);
  for (const t of shown) expect(t).toMatch(/^訂單後四碼：\d{4}$/);
  await shop.shot("reviews");
  await page.getByLabel("返回").last().tap();
  await openRoute("/comment", { id: "8841" });
  await shop.sees("沒有資料");
});
