// `npm run bench`: reports budgets, never fails the build on a figure.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { createServer } from "vite";
import { launchBrowser, phoneContext } from "../e2e/browser";
import { buildEnv } from "../e2e/global_setup";
import { gridScrollFigure } from "./grid_scroll";
import { reportProductReadCost } from "./records";
import { reportRedactionCost } from "./redaction";

// E2E_PORT_OFFSET moves the bench's servers too, so work trees can measure side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const PREVIEW_PORT = 4193 + offset;
const SHOP_PORT = 8798 + offset;
const dist = "dist-e2e";

/** The gzip size of the scripts index.html loads before anything else. */
export function startupScriptBytes(distDir: string): { files: string[]; gzip: number } {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const unique = [...new Set(files)];
  const gzip = unique.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(distDir, f.replace(/^\//, "")))).length,
    0,
  );
  return { files: unique, gzip };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not up: ${url}`);
}

async function coldStartMs(url: string): Promise<number> {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { waitUntil: "load" });
    // The splash waits its fixed 400 ms, then the shell's home tab draws its first module.
    await page.waitForFunction(() => document.querySelector(".home-modules > *") !== null, undefined, {
      polling: "raf",
      timeout: 60_000,
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

/** The record readers run through Vite, which supplies the settings they import. */
async function ordersReadFigure(): Promise<void> {
  const server = await createServer({
    configFile: false,
    mode: "test",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const bench = (await server.ssrLoadModule("/bench/orders_read.ts")) as typeof import("./orders_read");
    const f = bench.ordersReadFigure();
    console.log(
      `reading 5 MB of orders (${f.count}): ${f.readMs.toFixed(0)} ms, ${f.ratio.toFixed(2)}x JSON.parse (${f.parseMs.toFixed(0)} ms; budget 3x)`,
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  reportProductReadCost();
  reportRedactionCost();
  await ordersReadFigure();
  const build = spawnSync("node_modules/.bin/vite", ["build", "--mode", "e2e", "--logLevel", "warn"], {
    stdio: "inherit",
    // The build talks to the bench's own demo shop.
    env: buildEnv(SHOP_PORT),
  });
  if (build.status !== 0) throw new Error("build failed");
  const size = startupScriptBytes(dist);
  console.log(
    `start-up JavaScript: ${(size.gzip / 1024).toFixed(1)} KB gzip (${size.files.length} files; budget 150 KB)`,
  );

  const children: ChildProcess[] = [
    spawn("node_modules/.bin/tsx", ["demo-shop/main.ts", "--port", String(SHOP_PORT)], {
      stdio: "ignore",
      detached: true,
    }),
    spawn(
      "node_modules/.bin/vite",
      ["preview", "--mode", "e2e", "--port", String(PREVIEW_PORT), "--strictPort"],
      {
        stdio: "ignore",
        detached: true,
      },
    ),
  ];
  try {
    await waitFor(`http://localhost:${PREVIEW_PORT}/`);
    const runs: number[] = [];
    for (let i = 0; i < 5; i++) runs.push(await coldStartMs(`http://localhost:${PREVIEW_PORT}/`));
    console.log(
      `cold start to the home page's first module, 4x CPU slowdown: median ${median(runs).toFixed(0)} ms (runs: ${runs.map((r) => r.toFixed(0)).join(", ")})`,
    );
    // The demo shop's pictures are SVG, which the browser draws on the main thread; shop photos are not.
    for (const [what, query] of [
      ["with pictures", ""],
      ["without pictures", "&pictures=0"],
    ]) {
      const grid = await gridScrollFigure(`http://localhost:${PREVIEW_PORT}/e2e/gallery.html`, query);
      console.log(
        `scrolling a grid of ${grid.tiles} tiles ${what}, 4x CPU slowdown: longest task ${grid.longestTaskMs.toFixed(0)} ms (${grid.longTasks} over 50 ms; budget none over 50), at most ${grid.maxDomNodes} DOM nodes (budget 800), ${grid.scrollMs} ms to the end`,
      );
    }
  } finally {
    for (const c of children) if (c.pid) process.kill(-c.pid, "SIGTERM");
  }
}

if (process.argv[1]?.endsWith("run.ts")) {
  main().catch((e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
  });
}
