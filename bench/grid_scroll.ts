import type { Browser } from "playwright-core";
import { launchBrowser, phoneContext } from "../e2e/browser";

const scrollToEnd = `(async () => {
  const list = document.querySelector(".ko-grid-list");
  let maxNodes = 0;
  // the first product row, itself included
  const rowNodes = list.querySelector(".ko-grid-row").querySelectorAll("*").length + 1;
  for (let i = 0; i < 4000; i++) {
    list.scrollBy(0, 120);
    await new Promise((r) => requestAnimationFrame(r));
    if (i % 10 === 0) maxNodes = Math.max(maxNodes, document.querySelectorAll("*").length);
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    if (atEnd && document.querySelector(".ko-grid-end")) break;
  }
  maxNodes = Math.max(maxNodes, document.querySelectorAll("*").length);
  return { maxNodes, rowNodes, rows: Number(list.getAttribute("data-rows")) };
})()`;

/** A phone page that records every main-thread task over 50 ms in `window.longTasks`. */
export async function pageWithLongTasks(browser: Browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(`window.longTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longTasks.push(e.duration); })
  .observe({ type: "longtask", buffered: true });`);
  return { context, page };
}

export interface GridScrollFigure {
  tiles: number;
  longestTaskMs: number;
  longTasks: number;
  maxDomNodes: number;
  rowNodes: number;
  scrollMs: number;
}

/**
 * Scrolls a grid of 2,000 tiles (the app's, or the plain anchor) from top to bottom at 4x CPU slowdown, a screen at a
 * time as a flick would, and records the longest main-thread task and the most DOM nodes seen.
 */
export async function gridScrollFigure(url: string): Promise<GridScrollFigure> {
  const browser: Browser = await launchBrowser();
  try {
    const { context, page } = await pageWithLongTasks(browser);
    await page.goto(url);
    await page.locator(".ko-grid-list .ko-grid-row").first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // only what the scrolling costs
    await page.evaluate("window.longTasks = []");
    const started = Date.now();
    // Plain text, so nothing the bench's own compiler adds to functions reaches the page.
    const result = (await page.evaluate(scrollToEnd)) as { maxNodes: number; rowNodes: number; rows: number };
    const tasks = (await page.evaluate("window.longTasks")) as number[];
    return {
      tiles: result.rows * 2,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      longTasks: tasks.length,
      maxDomNodes: result.maxNodes,
      rowNodes: result.rowNodes,
      scrollMs: Date.now() - started,
    };
  } finally {
    await browser.close();
  }
}
