import type { Browser } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { pageWithLongTasks } from "./grid_scroll";

// The order list of a member with a long history, at 4x CPU slowdown: from the tap that opens it to its
// first card, the longest main-thread task until the whole reply is in, and the DOM it keeps.

export interface OrderListFigure {
  orders: number;
  /** The route pushed to the first card on screen. */
  firstRowMs: number;
  /** The route pushed to the reply's last byte: what the shop and the network take. */
  replyMs: number;
  /** The route pushed to the whole reply counted under 全部. */
  allCountedMs: number;
  /** From the route pushed to the whole reply counted: what a tap may wait for at most. */
  longestTaskMs: number;
  longTasks: number;
  /** While the list stands, and at most while it is scrolled to its end. */
  domNodes: number;
  maxDomNodes: number;
}

/** Registers a member at the shop with `count` orders; their e-mail and password. */
async function memberWith(shopUrl: string, count: number): Promise<{ email: string; password: string }> {
  const email = `bench${Date.now()}${count}@example.tw`;
  const password = "garden2024";
  const body = new FormData();
  for (const [k, v] of Object.entries({ email, password, fullname: "林小美" })) body.set(k, v);
  const res = await fetch(`${shopUrl}/v1/register`, { method: "POST", body });
  if (!res.ok) throw new Error(`register: ${res.status}`);
  for (const id of [31, 32]) {
    const { token } = (await (
      await fetch(`${shopUrl}/v1/login`, { method: "POST", body: login(email, password) })
    ).json()) as { token: string };
    await fetch(`${shopUrl}/v1/members/popup/${id}`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${token}` },
    });
  }
  const given = await fetch(`${shopUrl}/__test/orders`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, count }),
  });
  if (!given.ok) throw new Error(`orders: ${given.status}`);
  return { email, password };
}

function login(email: string, password: string): FormData {
  const body = new FormData();
  body.set("email", email);
  body.set("password", password);
  return body;
}

// Plain text, so nothing the bench's own compiler adds to functions reaches the page.
const scrollToEnd = `(async () => {
  const list = document.querySelector('[data-route^="/orders"] .ko-page[aria-hidden="false"] .orders-page');
  let most = document.querySelectorAll("*").length;
  for (let i = 0; i < 400 && list; i++) {
    list.scrollBy(0, 600);
    await new Promise((r) => requestAnimationFrame(r));
    if (i % 5 === 0) most = Math.max(most, document.querySelectorAll("*").length);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) break;
  }
  return Math.max(most, document.querySelectorAll("*").length);
})()`;

export async function orderListFigure(
  appUrl: string,
  shopUrl: string,
  count: number,
): Promise<OrderListFigure> {
  const member = await memberWith(shopUrl, count);
  const browser: Browser = await launchBrowser();
  try {
    const { context, page } = await pageWithLongTasks(browser);
    await page.goto(appUrl);
    await page.locator('[data-route^="/index"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => (window as { __e2e?: { signIn?: unknown } }).__e2e?.signIn !== undefined,
    );
    const upkept = page.waitForRequest((r) => r.url().includes("/v1/cart/quantity"));
    await page.evaluate(
      ([e, p]) =>
        (window as unknown as { __e2e: { signIn(e: string, p: string): Promise<void> } }).__e2e.signIn(e, p),
      [member.email, member.password] as const,
    );
    await upkept;
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate("window.longTasks = []");
    const started = (await page.evaluate(`(() => {
      const at = performance.now();
      window.__e2e.open("/orders", { id: "5" });
      return at;
    })()`)) as number;
    const shown = await page.waitForFunction(
      () => (document.querySelector('[data-route^="/orders"] .ko-order-item') ? performance.now() : false),
      undefined,
      { polling: "raf", timeout: 600_000 },
    );
    const firstRowMs = ((await shown.jsonValue()) as number) - started;
    // Every count known and the whole reply's count under 全部.
    const counted = await page.waitForFunction(
      (n) => {
        const counts = [...document.querySelectorAll('[data-route^="/orders"] .orders-tab-count')];
        return counts.at(-1)?.textContent === n.toLocaleString("en-US") ? performance.now() : false;
      },
      count,
      { polling: 100, timeout: 600_000 },
    );
    const allCountedMs = ((await counted.jsonValue()) as number) - started;
    await page.waitForTimeout(500);
    const tasks = (await page.evaluate("window.longTasks")) as number[];
    const replyEnd = (await page.evaluate(
      `Math.max(...performance.getEntriesByType("resource").filter((e) => /\\/v1\\/members\\/orders(\\?|$)/.test(e.name)).map((e) => e.responseEnd))`,
    )) as number;
    const domNodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    const maxDomNodes = (await page.evaluate(scrollToEnd)) as number;
    return {
      orders: count,
      firstRowMs,
      replyMs: replyEnd - started,
      allCountedMs,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      longTasks: tasks.length,
      domNodes,
      maxDomNodes,
    };
  } finally {
    await browser.close();
  }
}
