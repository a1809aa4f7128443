/*
 * Drives the web view in a real browser through the gallery's harness and checks the lines it
 * logs: a kind such as `url`, `request` or `finished`, then an address. `withShop` sets `page`
 * anew before each test, and the helpers read it when called. The usual path is to load a shop
 * address into the view, tap inside its iframe, then read the log and the view's state back
 * through `harness`. The last test goes without the harness: it runs the page script in a shop
 * page and collects what it posts.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { pageScript } from "../src/platform/web_view/page_script";
import { screenshot } from "./browser";
import { cartMember } from "./cart_member";
import type { WebViewHarness } from "./exhibits/web_view";
import { APP_URL, SHOP_URL } from "./ports";
import { withShop } from "./with_shop";

// The browser's web view against the demo shop's own pages, which the preview serves under the app's
// origin: what it reports, what it decides and what it lets through.

let page: Page;

type HarnessWindow = Window & { __webView: WebViewHarness };

const frame = () => page.frameLocator("iframe");
/**
 * `read` travels as source text and is rebuilt in the page, so it sees nothing of the test's
 * scope: a callback naming `SHOP_URL` would fail there. Steps that need such a value call
 * `page.evaluate` with an argument instead.
 */
const harness = <T>(read: (h: WebViewHarness) => T | Promise<T>, arg?: unknown) =>
  page.evaluate(`(${read.toString()})(window.__webView, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
const events = () => harness((h) => h.events);

/**
 * Waits until the harness holds a view, because `load` is called on it directly. Callers still
 * wait for a text in the frame before they rely on the page being shown.
 */
async function open(headers: Record<string, string> = {}, address = `${SHOP_URL}/app_access?redirect=cart`) {
  await page.goto(`${APP_URL}/e2e/gallery.html?c=webView`);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__webView?.view !== undefined);
  await page.evaluate(
    ([url, h]) =>
      (window as unknown as HarnessWindow).__webView.view!.load(url as string, h as Record<string, string>),
    [address, headers] as const,
  );
}

// A new context for each test keeps one member's session cookie out of the next test, which
// matters most to the guest's empty cart.
withShop((s) => {
  page = s.page;
}, "newContext");

test("the first load's headers sign the member in; in-page steps are address changes, the posted payment a request", async () => {
  const member = await cartMember(2);
  await open({ Authorization: `Bearer ${member.token}`, device_type: "android", app_version: "0.1.0" });
  await frame().getByText("購物車明細").waitFor();
  expect(await frame().getByText("查看商品").count()).toBe(2);
  await screenshot(page, "web-view-cart");
  // Polled, since the cart's text can be in the frame before the log is read with its address. The
  // address is the one the redirect ended at, not the `/app_access` one that was loaded.
  await expect.poll(events).toContain(`url ${SHOP_URL}/cart`);
  expect(await events()).toContain(`finished ${SHOP_URL}/cart`);
  // The view's own load is no request of the page's.
  expect((await events()).filter((e) => e.startsWith("request"))).toEqual([]);

  await frame().getByText("前往結帳").tap();
  await frame().getByText("下一步").tap();
  await frame().getByText("信用卡付款", { exact: true }).waitFor();
  // The taps moved the page by its own steps, yet the view knows the new address and has somewhere
  // to go back to.
  expect(await harness((h) => h.view!.currentUrl())).toBe(`${SHOP_URL}/cart/cart_payment`);
  expect(await harness((h) => h.view!.canGoBack())).toBe(true);

  await frame().getByText("信用卡付款", { exact: true }).tap();
  await frame().getByText("付款完成").waitFor();
  const seen = await events();
  expect(seen).toContain(`url ${SHOP_URL}/cart/cart_checkout`);
  expect(seen).toContain(`request ${SHOP_URL}/app/pay`);
  // The redirect after the posted form shows only as an address change.
  const finish = seen.filter((e) => e.includes("CartFinish"));
  // The first line that names the finish page has to be a `url` one; the next check rules out a
  // `request` line anywhere among them.
  expect(finish[0]).toMatch(new RegExp(`^url ${SHOP_URL}/app/CartFinish/success/\\d+$`));
  expect(finish.some((e) => e.startsWith("request"))).toBe(false);
});

test("prevented requests, and taps on a LINE Pay link, leave the page where it was", async () => {
  const member = await cartMember(1);
  await open({ Authorization: `Bearer ${member.token}` });
  await frame().getByText("查看商品").waitFor();
  // Filled after the cart has loaded and before the tap, so it is the product link's request that
  // meets it.
  await harness((h) => {
    h.prevent.push("/product/");
  });
  await frame().getByText("查看商品").tap();
  // These taps double as a check: had the product link gone through, the cart's button would no
  // longer be in the frame.
  await frame().getByText("前往結帳").tap();
  await frame().getByText("下一步").tap();
  await frame().getByText("LINE Pay").tap();
  // The indexes follow the order of the taps: the product first, then the LINE Pay link. Nothing
  // in `prevent` matches the `intent:` address, and the page stays all the same.
  const requests = (await events()).filter((e) => e.startsWith("request"));
  expect(requests[0]).toMatch(new RegExp(`^request ${SHOP_URL}/product/\\d+$`));
  expect(requests[1]).toMatch(/^request intent:\/\/pay\/payment\/LP\d+#Intent;scheme=line;end$/);
  expect(await harness((h) => h.view!.currentUrl())).toBe(`${SHOP_URL}/cart/cart_payment`);
});

test("a guest's empty cart asks to move to the empty-cart page by script; prevented, it stays", async () => {
  await page.goto(`${APP_URL}/e2e/gallery.html?c=webView`);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__webView?.view !== undefined);
  // `open` would not do here: it loads at once, and the cart's script may ask to move before the
  // entry is in place. So the steps are written out, with the entry added between the wait and the
  // load.
  await harness((h) => {
    h.prevent.push("showEmptyCart");
  });
  await page.evaluate(
    (url) => (window as unknown as HarnessWindow).__webView.view!.load(url),
    `${SHOP_URL}/app_access?redirect=cart`,
  );
  // A prevented request is still reported, so waiting for its line proves the script has asked
  // before the address is checked.
  await expect.poll(events).toContain(`request ${SHOP_URL}/showEmptyCart`);
  expect(await harness((h) => h.view!.currentUrl())).toBe(`${SHOP_URL}/cart`);
});

test("back, reload, script, console lines and the pages' cookies", async () => {
  const member = await cartMember(1);
  await open({ Authorization: `Bearer ${member.token}` });
  await frame().getByText("前往結帳").tap();
  await frame().getByText("下一步").waitFor();
  expect(await harness((h) => h.view!.goBack())).toBe(true);
  await frame().getByText("購物車明細").waitFor();
  expect(await harness((h) => h.view!.currentUrl())).toBe(`${SHOP_URL}/cart`);

  // The two arguments arrive as one line joined by a space: `from the page` and `7` give `from the
  // page 7`.
  await harness((h) => h.view!.runScript("console.log('from the page', 7)"));
  expect(await events()).toContain("console from the page 7");

  // Another site's cookies are out of the frame's reach.
  await harness((h) => h.port.cookies.set("https://elsewhere.example", [{ name: "no", value: "1" }]));
  // The space in the value checks that a cookie reads back as it was set.
  await page.evaluate(
    (origin) =>
      (window as unknown as HarnessWindow).__webView.port.cookies.set(origin, [
        { name: "guest", value: "g 1" },
      ]),
    SHOP_URL,
  );
  const cookies = await page.evaluate(
    (origin) => (window as unknown as HarnessWindow).__webView.port.cookies.get(origin),
    SHOP_URL,
  );
  // The session cookie is HttpOnly: scripts never see it.
  expect(cookies).toEqual({ guest: "g 1" });
  await page.evaluate(
    (origin) => (window as unknown as HarnessWindow).__webView.port.cookies.clear(origin),
    SHOP_URL,
  );
  expect(
    await page.evaluate(
      (origin) => (window as unknown as HarnessWindow).__webView.port.cookies.get(origin),
      SHOP_URL,
    ),
  ).toEqual({});

  // Counted before the reload because earlier loads have already logged `finished` lines; the poll
  // then waits for one more than that.
  const before = (await events()).filter((e) => e.startsWith("finished")).length;
  await harness((h) => h.view!.reload());
  await expect
    .poll(async () => (await events()).filter((e) => e.startsWith("finished")).length)
    .toBe(before + 1);
  // The session outlived the reload.
  await frame().getByText("購物車明細").waitFor();
});

test("the Android page script posts its page's status, taps on other schemes and console lines to the app", async () => {
  await page.goto(`${SHOP_URL}/showEmptyCart`);
  // The list is also put on `window`, since each `evaluate` is a separate call and the last one
  // has to find it again. `mobileApp` must exist before the script runs, as the script posts to
  // it.
  await page.evaluate(() => {
    const posted: unknown[] = [];
    (window as unknown as { posted: unknown[] }).posted = posted;
    (window as unknown as { mobileApp: object }).mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    document.body.insertAdjacentHTML(
      "beforeend",
      '<a id="pay" href="intent://pay/payment/ABC#Intent;scheme=line;end">LINE Pay</a>',
    );
  });
  // Without the guard against a second run, the status, the tap and the console line could each be
  // posted twice, and the exact list below would not match.
  await page.evaluate(pageScript(true));
  await page.evaluate(pageScript(true));
  await page.locator("#pay").tap();
  await page.evaluate(() => console.log("hello", 1));
  expect(await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted)).toEqual([
    // once: the second run finds the page already watched
    { kind: "status", status: 200 },
    { kind: "navigation", url: "intent://pay/payment/ABC#Intent;scheme=line;end" },
    { kind: "console", message: "hello 1" },
  ]);
});
