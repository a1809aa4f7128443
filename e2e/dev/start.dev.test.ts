import { type ChildProcess, spawn } from "node:child_process";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser } from "../browser";
import { Shop } from "../shop";

// `npm start` on ports of its own, as a newcomer moves them: PORT for the app, SHOP_PORT for the demo
// shop, and the app it serves talks to that shop alone.

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const appPort = 6173 + offset;
const shopPort = 9787 + offset;

let started: ChildProcess;
let browser: Browser;
let output = "";

async function answers(url: string, ms = 90_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer; npm start said:\n${output}`);
}

beforeAll(async () => {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(appPort), SHOP_PORT: String(shopPort) };
  // As from a shell: none of the test runner's own settings.
  for (const key of Object.keys(env)) if (key.startsWith("VITE_")) delete env[key];
  delete env.NODE_ENV;
  // Its prepared dependencies apart from the dev journeys' server and from a running `npm start`.
  env.E2E_DEV_CACHE_DIR = "node_modules/.vite-e2e-start";
  started = spawn("npm", ["start"], { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  started.stdout?.on("data", (d) => {
    output += d;
  });
  started.stderr?.on("data", (d) => {
    output += d;
  });
  await answers(`http://127.0.0.1:${shopPort}/health`);
  await answers(`http://localhost:${appPort}/`);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  if (started?.pid !== undefined && started.exitCode === null) process.kill(-started.pid, "SIGTERM");
});

test("npm start with PORT and SHOP_PORT serves the app there, talking to that shop, without the config warning and with its first loading ring centred", async () => {
  const shop = await Shop.inBrowser(browser);
  const hosts = new Set<string>();
  shop.page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith("http")) hosts.add(url.host);
  });
  // Every loading ring drawn while the server compiles the first screens' code, frame by frame.
  await shop.page.addInitScript(() => {
    const w = window as unknown as { __rings: string[] };
    w.__rings = [];
    const look = () => {
      for (const ring of document.querySelectorAll("svg.core-progress")) {
        const r = ring.getBoundingClientRect();
        w.__rings.push(`${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}`);
      }
      if (!document.querySelector('[data-route^="/index"]')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await shop.page.goto(`http://localhost:${appPort}/`);
  await shop.page.locator('[data-route^="/index"]').waitFor({ timeout: 60_000 });
  // A ring shown meanwhile stands in the middle of the screen, not in its corner.
  const rings = await shop.page.evaluate(() => (window as unknown as { __rings: string[] }).__rings);
  const centre = (at: string) => at.split(",").map(Number);
  for (const [x, y] of rings.map(centre)) expect([Math.abs(x - 195) <= 2, y > 100]).toEqual([true, true]);
  // The home page's rows come from the shop, and its content page is the shop's own web page.
  await shop.tap("全館滿 $1,000 免運");
  await shop.page
    .locator(".ko-web")
    .last()
    .frameLocator(".web-view-box iframe")
    .getByRole("heading", { name: "運費與配送說明" })
    .waitFor({ timeout: 30_000 });
  await shop.shot("start-moved-ports");
  expect(hosts).toContain(`127.0.0.1:${shopPort}`);
  expect([...hosts].filter((h) => h.endsWith(":8787"))).toEqual([]);
  expect(output).toContain(`app:       http://localhost:${appPort}`);
  expect(output).not.toContain("configLoader");
  await shop.context.close();
});
