import type { Request } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { newMember } from "./new_member";
import { SHOP_URL } from "./ports";
import { withoutPopUps } from "./quiet_member";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The home page's first requests leave with index.html, before the start-up scripts; the app takes
// their replies. Each journey is a new shopper: a fresh phone context with nothing stored.
let shop: Shop;

withShop((s) => {
  shop = s;
}, "newContext");

afterEach(async () => {
  await shop?.clearFaults();
});

const firstPaths = ["index/mobile", "index/module/app", "advs/categories"];

/** Every GET of the home page's first requests from now on: who sent it (the page's fetch or the app's XHR), its address and its reply. */
function firstRequests() {
  const seen: { path: string; by: string; url: string; auth: boolean; status: () => Promise<number> }[] = [];
  shop.context.on("request", (r: Request) => {
    if (r.method() !== "GET") return;
    const path = firstPaths.find((p) => r.url().split("?")[0] === `${SHOP_URL}/v1/${p}`);
    if (!path) return;
    seen.push({
      path,
      by: r.resourceType(),
      url: r.url(),
      auth: r.headers().authorization !== undefined,
      status: async () => (await r.response())?.status() ?? 0,
    });
  });
  return seen;
}

/** The home page as the shopper first sees it: its tabs and its first module. */
async function seesHome(): Promise<void> {
  await shop.waitForShell();
  await shop.page.locator('[data-phase="shown"] .home-modules > *').first().waitFor();
  await shop.sees("全館滿 $1,000 免運");
  await expect(shop.page.getByRole("tab", { name: "首頁" }).count()).resolves.toBe(1);
  // nothing asked for later than the first screen
  await shop.page.waitForTimeout(500);
}

const by = (seen: ReturnType<typeof firstRequests>) =>
  Object.fromEntries(firstPaths.map((p) => [p, seen.filter((s) => s.path === p).map((s) => s.by)]));

test("a first start asks for the index, the modules and the categories once each, from the page, and shows them", async () => {
  const seen = firstRequests();
  const banner = shop.page.waitForRequest((r) => r.url().includes("/images/banner/e301."));
  await shop.launch();
  await seesHome();
  expect(by(seen)).toEqual(Object.fromEntries(firstPaths.map((p) => [p, ["fetch"]])));
  expect(seen.map((s) => s.url).every((u) => !u.includes("?"))).toBe(true);
  // the top banner's picture is asked for once the index names it (the page's script asks as soon as it has the index)
  expect((await banner).resourceType()).toBe("image");
  await shop.shot("first-requests-home");
  expect(shop.pageErrors).toEqual([]);
});

test("a later start's page requests carry the stored cache version, and a member's start leaves them to the app", async () => {
  await shop.launch();
  await seesHome();
  // the configuration (with its cache version) is stored once the shell has asked for it
  await expect
    .poll(() => shop.page.evaluate(() => localStorage.getItem("first_requests")))
    .toBe("cache_version=1");

  let seen = firstRequests();
  await shop.launch();
  await seesHome();
  expect(by(seen)).toEqual(Object.fromEntries(firstPaths.map((p) => [p, ["fetch"]])));
  expect(seen.every((s) => s.url.endsWith("?cache_version=1"))).toBe(true);

  const member = await newMember();
  await withoutPopUps(shop.page);
  const upkept = shop.page.waitForRequest((r) => r.url().includes("/v1/cart/quantity"));
  await shop.signIn(member.email, member.password);
  await upkept;
  await expect.poll(() => shop.page.evaluate(() => localStorage.getItem("first_requests"))).toBe("off");
  seen = firstRequests();
  await shop.launch();
  await seesHome();
  // the page cannot send the member's token: the app asks, once each, with it
  expect(by(seen)).toEqual(Object.fromEntries(firstPaths.map((p) => [p, ["xhr"]])));
  expect(seen.every((s) => s.auth)).toBe(true);
});

test("a page request the shop fails is asked again by the app, and the home page shows its reply", async () => {
  await shop.fault("/v1/index/module/app", "500", { times: 1 });
  const seen = firstRequests();
  await shop.launch();
  await seesHome();
  const modules = seen.filter((s) => s.path === "index/module/app");
  expect(modules.map((s) => s.by)).toEqual(["fetch", "xhr"]);
  expect(await Promise.all(modules.map((s) => s.status()))).toEqual([500, 200]);
  expect(by(seen)["index/mobile"]).toEqual(["fetch"]);
});
