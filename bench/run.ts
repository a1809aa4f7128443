// `npm run bench`: reports budgets, never fails the build on a figure.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { createServer } from "vite";
import { chromiumPath, launchBrowser, phoneContext } from "../e2e/browser";
import { buildEnv } from "../e2e/global_setup";
import { recordCodePlugin } from "../scripts/record_code";
import { gridScrollFigure } from "./grid_scroll";
import { auditFigure } from "./lighthouse";
import { orderListFigure } from "./order_list";
import { reportRedactionCost } from "./redaction";
import { type ChunkTimes, chunkTimes, startupByFolder } from "./startup_chunk";

// E2E_PORT_OFFSET moves the bench's servers too, so work trees can measure side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const PREVIEW_PORT = 4193 + offset;
const RELEASE_PORT = 4194 + offset;
const SHOP_PORT = 8798 + offset;
/** A kept build measured beside this one (`--start` with BENCH_BASE). */
const BASE_PORT = 4199 + offset;
const dist = "dist-e2e";
/** The release build, pointed at the bench's demo shop, for the mobile audit. */
const releaseDist = "dist-bench";

/** The gzip size of the scripts index.html loads before anything else. */
export function startupScriptBytes(distDir: string): { files: string[]; gzip: number } {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]),
    // the scripts the page asks for once its splash is painted
    ...[...html.matchAll(/data-(?:scripts|preloads)="([^"]*)"/g)].flatMap((m) => m[1].split(" ")),
  ].filter(Boolean);
  const unique = [...new Set(files)];
  const gzip = unique.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(distDir, f.replace(/^\//, "")))).length,
    0,
  );
  return { files: unique, gzip };
}

/** The largest scripts that arrive on demand (not loaded by index.html), gzip. */
export function largestOnDemandChunks(distDir: string, count = 5): { file: string; gzip: number }[] {
  const startup = new Set(startupScriptBytes(distDir).files.map((f) => f.replace(/^\//, "")));
  return readdirSync(join(distDir, "assets"))
    .filter((f) => f.endsWith(".js") && !startup.has(`assets/${f}`))
    .map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(distDir, "assets", f))).length }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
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

/**
 * The page's own clock at the first frame that shows `selector`: read in that frame, so the figure
 * holds no round trip to the browser, which would wait behind whatever the page runs next.
 */
async function shownAt(page: Awaited<ReturnType<typeof slowPage>>, selector: string): Promise<number> {
  const at = await page.waitForFunction(
    (s) => (document.querySelector(s) !== null ? performance.now() : false),
    selector,
    { polling: "raf", timeout: 60_000 },
  );
  return (await at.jsonValue()) as number;
}

/** A browser page as the bench's phone at 4x CPU slowdown. */
async function slowPage(browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/**
 * Launch to the home page's first module at 4x CPU slowdown: a first start with empty storage, then
 * (warm) a second start of the same browser profile, with the stored index and the cached scripts.
 */
async function startMs(url: string): Promise<{ cold: number; warm: number; steps: StartSteps }> {
  const browser = await launchBrowser();
  try {
    const page = await slowPage(browser);
    const measure = () => shownAt(page, ".home-modules > *");
    await page.goto(url, { waitUntil: "commit" });
    const cold = await measure();
    const steps = await startSteps(page);
    // the index reaches the "setting" container a moment after it is shown
    await page.waitForTimeout(1500);
    await page.reload({ waitUntil: "commit" });
    const warm = await measure();
    return { cold, warm, steps };
  } finally {
    await browser.close();
  }
}

/** Where a cold start's time went, on the page's clock: the first paint, the arrival of the scripts index.html names, and the home modules' request and reply. */
interface StartSteps {
  firstPaint: number;
  scripts: number;
  modules: number;
  modulesAsked: number;
}

async function startSteps(page: Awaited<ReturnType<typeof slowPage>>): Promise<StartSteps> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByType("paint").find((p) => p.name === "first-paint");
    const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    // the scripts index.html asks for, not those the app asks for later (the shell's chunk)
    const named = document.querySelector<HTMLScriptElement>("script[data-scripts]")?.dataset;
    const startup = new Set(`${named?.scripts ?? ""} ${named?.preloads ?? ""}`.split(" ").filter(Boolean));
    const scripts = resources.filter((r) => startup.has(new URL(r.name).pathname));
    const modules = resources.find((r) => r.name.includes("/v1/index/module/app"));
    return {
      firstPaint: paint?.startTime ?? Number.NaN,
      scripts: Math.max(...scripts.map((r) => r.responseEnd)),
      modules: modules?.responseEnd ?? Number.NaN,
      modulesAsked: modules?.startTime ?? Number.NaN,
    };
  });
}

/** The anchor of the start figures: a page of React alone drawing the plain grid's first row. */
async function plainStartMs(url: string): Promise<number> {
  const browser = await launchBrowser();
  try {
    const page = await slowPage(browser);
    await page.goto(url, { waitUntil: "commit" });
    return await shownAt(page, ".ko-grid-row");
  } finally {
    await browser.close();
  }
}

/** The record readers run through Vite, which writes their code out and supplies the settings they import. */
async function readerFigures(): Promise<void> {
  const server = await createServer({
    configFile: false,
    mode: "test",
    logLevel: "error",
    appType: "custom",
    plugins: [recordCodePlugin()],
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const products = (await server.ssrLoadModule("/bench/records.ts")) as typeof import("./records");
    products.reportProductReadCost();
    const bench = (await server.ssrLoadModule("/bench/orders_read.ts")) as typeof import("./orders_read");
    const f = bench.ordersReadFigure();
    console.log(
      `reading 5 MB of orders (${f.count}): ${f.readMs.toFixed(0)} ms, ${f.ratio.toFixed(2)}x JSON.parse (${f.parseMs.toFixed(0)} ms; budget 3x)`,
    );
  } finally {
    await server.close();
  }
}

function startShop(): ChildProcess {
  return spawn("node_modules/.bin/tsx", ["demo-shop/main.ts", "--port", String(SHOP_PORT)], {
    stdio: "ignore",
    detached: true,
  });
}

function stopChild(c: ChildProcess): void {
  try {
    if (c.pid && c.exitCode === null) process.kill(-c.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

async function reportAudit(url: string): Promise<void> {
  const a = await auditFigure(url, chromiumPath());
  console.log(
    `mobile audit of the home page (release build, simulated throttling): performance ${a.scores.performance} (budget 95), accessibility ${a.scores.accessibility} (budget 96, the brand red's contrast kept), best practices ${a.scores["best-practices"]} (budget 100), SEO ${a.scores.seo}`,
  );
  console.log(
    `  first contentful paint ${(a.fcpMs / 1000).toFixed(1)} s, largest contentful paint ${(a.lcpMs / 1000).toFixed(1)} s (budget 2.5 s), time to interactive ${(a.ttiMs / 1000).toFixed(1)} s (budget 5 s), total blocking time ${a.tbtMs.toFixed(0)} ms, ${a.transferKiB.toFixed(0)} KiB transferred, ${a.domElements} DOM elements`,
  );
  console.log(
    `  largest contentful paint: ${a.lcpElement}; ${a.lcpPhases.map((p) => `${p.phase} ${p.ms.toFixed(0)} ms`).join(", ")}`,
  );
  for (const f of a.findings) console.log(`  finding: ${f}`);
}

/**
 * `npm run bench -- --grid` runs only the grid's scrolling figures, on the test build (built first unless
 * BENCH_SKIP_BUILD=1; BENCH_DIST names another test build to measure, such as one kept from before a change).
 */
const gridOnly = process.argv.includes("--grid");
/** `--orders`: only the order list's figures, on the test build, as `--grid` does. */
const ordersOnly = process.argv.includes("--orders");

/**
 * `npm run bench -- --start` gives only the start figures and the mobile audit of the release build.
 * BENCH_BASE names a release build kept from before a change (built against the bench's demo shop,
 * port 8798 plus E2E_PORT_OFFSET): the two are then measured in turn, run for run, so both meet the
 * same load of the machine. BENCH_RUNS starts (7) and BENCH_AUDITS audits (3) each; BENCH_SKIP_BUILD=1
 * keeps the builds in place.
 */
const startOnly = process.argv.includes("--start");

async function main(): Promise<void> {
  if (gridOnly) return testBuildFigures("grid", reportGrid);
  if (ordersOnly) return testBuildFigures("order list", reportOrders);
  if (startOnly) return startFigures();
  reportRedactionCost();
  await readerFigures();
  const build = spawnSync("node_modules/.bin/vite", ["build", "--mode", "e2e", "--logLevel", "warn"], {
    stdio: "inherit",
    // The build talks to the bench's own demo shop.
    env: buildEnv(SHOP_PORT),
  });
  if (build.status !== 0) throw new Error("build failed");
  const release = spawnSync(
    "node_modules/.bin/vite",
    ["build", "--mode", "production", "--outDir", releaseDist, "--logLevel", "warn"],
    { stdio: "inherit", env: buildEnv(SHOP_PORT) },
  );
  if (release.status !== 0) throw new Error("release build failed");
  // What ships is the release build; the test build splits start-up into more files for its test pages.
  const size = startupScriptBytes(releaseDist);
  const testSize = startupScriptBytes(dist);
  console.log(
    `start-up JavaScript of the release build: ${(size.gzip / 1024).toFixed(1)} KB gzip (${size.files.length} files; budget 150 KB; the test build's: ${(testSize.gzip / 1024).toFixed(1)} KB in ${testSize.files.length} files)`,
  );
  const held = await startupByFolder(size.gzip);
  console.log(
    `  it holds (KB gzip): ${held.folders
      .filter((f) => f.gzip >= 256)
      .map((f) => `${f.folder} ${(f.gzip / 1024).toFixed(1)}`)
      .join(", ")}`,
  );
  for (const chunk of largestOnDemandChunks(releaseDist)) {
    console.log(
      `  on demand: ${chunk.file} ${(chunk.gzip / 1024).toFixed(1)} KB gzip (budget none: arrives with its screen)`,
    );
  }

  // One preview at a time: Vite lets one preview run per work tree.
  const preview = (args: string[]) =>
    spawn("node_modules/.bin/vite", ["preview", ...args, "--strictPort"], {
      stdio: "ignore",
      detached: true,
    });
  const children: ChildProcess[] = [startShop()];
  try {
    const release = preview(["--outDir", releaseDist, "--port", String(RELEASE_PORT)]);
    children.push(release);
    await waitFor(`http://localhost:${RELEASE_PORT}/`);
    try {
      await reportAudit(`http://localhost:${RELEASE_PORT}/`);
    } catch (e) {
      console.log(`mobile audit: not run (${e instanceof Error ? e.message : e})`);
    }
    // The start is timed on what ships.
    const runs: { cold: number; warm: number }[] = [];
    for (let i = 0; i < 7; i++) runs.push(await startMs(`http://localhost:${RELEASE_PORT}/`));
    const startup = new Set(size.files);
    const appTimes: ChunkTimes[] = [];
    for (let i = 0; i < 5; i++) {
      appTimes.push(
        await chunkTimes(`http://localhost:${RELEASE_PORT}/`, (u) => startup.has(pathOf(u)), "[data-route]"),
      );
    }
    const gone = release.exitCode === null ? new Promise((r) => release.once("exit", r)) : undefined;
    stopChild(release);
    await gone;
    children.push(preview(["--mode", "e2e", "--port", String(PREVIEW_PORT)]));
    await waitFor(`http://localhost:${PREVIEW_PORT}/`);
    const plain: number[] = [];
    for (let i = 0; i < 5; i++) {
      plain.push(
        await plainStartMs(`http://localhost:${PREVIEW_PORT}/bench/plain/plain_grid.html?pictures=0`),
      );
    }
    const reactTimes: ChunkTimes[] = [];
    for (let i = 0; i < 5; i++) {
      reactTimes.push(
        await chunkTimes(
          `http://localhost:${PREVIEW_PORT}/bench/plain/react_alone.html`,
          (u) => pathOf(u).endsWith(".js"),
          ".react-alone",
        ),
      );
    }
    reportChunkTimes(appTimes, reactTimes);
    // The floor: React alone drawing a row, then the splash's 400 ms, measured in the same run.
    const floor = median(plain) + 400;
    for (const kind of ["cold", "warm"] as const) {
      const xs = runs.map((r) => r[kind]);
      console.log(
        `${kind} start of the release build to the home page's first module, 4x CPU slowdown: median ${median(xs).toFixed(0)} ms, ${(median(xs) / floor).toFixed(2)}x the floor of ${floor.toFixed(0)} ms (budget 1.10x; runs: ${xs.map((r) => r.toFixed(0)).join(", ")}; the floor is a page of React alone drawing its first row, ${median(plain).toFixed(0)} ms, plus the 400 ms splash)`,
      );
    }
    await reportGrid();
    await reportOrders();
  } finally {
    for (const c of children) stopChild(c);
  }
}

/** The order list of a member with 2,000 and with 20,000 orders (63 MB), on the test build's preview. */
async function reportOrders(): Promise<void> {
  // BENCH_ORDER_COUNTS="2000": one size alone.
  const counts = (process.env.BENCH_ORDER_COUNTS ?? "2000,20000").split(",").map(Number);
  for (const count of counts) {
    const f = await orderListFigure(
      `http://localhost:${PREVIEW_PORT}/`,
      `http://127.0.0.1:${SHOP_PORT}`,
      count,
    );
    console.log(
      `order list of ${count.toLocaleString("en-US")} orders, 4x CPU slowdown: first card ${f.firstRowMs.toFixed(0)} ms after the route is pushed (budget 1,500 ms at 2,000; the reply's last byte at ${f.replyMs.toFixed(0)} ms), every order counted at ${f.allCountedMs.toFixed(0)} ms; longest task ${f.longestTaskMs.toFixed(0)} ms, ${f.longTasks} tasks over 50 ms (what a tap waits for at most); ${f.domNodes} DOM nodes, at most ${f.maxDomNodes} scrolled to the end`,
    );
  }
}

/** A build served as it ships, by a preview that reads no project's configuration. */
function servedBuild(dir: string, port: number): ChildProcess {
  return spawn(
    resolve("node_modules/.bin/vite"),
    ["preview", "--outDir", resolve(dir), "--port", String(port), "--strictPort"],
    {
      stdio: "ignore",
      detached: true,
      cwd: mkdtempSync(join(tmpdir(), "bench-preview-")),
    },
  );
}

function middle(xs: number[]): string {
  return median(xs.filter((x) => Number.isFinite(x))).toFixed(0);
}

async function startFigures(): Promise<void> {
  const base = process.env.BENCH_BASE;
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const audits = Number(process.env.BENCH_AUDITS ?? 3);
  if (process.env.BENCH_SKIP_BUILD !== "1") {
    for (const args of [
      ["--mode", "e2e"],
      ["--mode", "production", "--outDir", releaseDist],
    ]) {
      const built = spawnSync("node_modules/.bin/vite", ["build", ...args, "--logLevel", "warn"], {
        stdio: "inherit",
        env: buildEnv(SHOP_PORT),
      });
      if (built.status !== 0) throw new Error("build failed");
    }
  }
  const builds = [
    { name: "this build", dir: releaseDist, port: RELEASE_PORT },
    ...(base ? [{ name: `base ${base}`, dir: base, port: BASE_PORT }] : []),
  ];
  const children: ChildProcess[] = [startShop(), ...builds.map((b) => servedBuild(b.dir, b.port))];
  try {
    children.push(
      spawn(
        "node_modules/.bin/vite",
        ["preview", "--mode", "e2e", "--port", String(PREVIEW_PORT), "--strictPort"],
        {
          stdio: "ignore",
          detached: true,
        },
      ),
    );
    for (const b of builds) await waitFor(`http://localhost:${b.port}/`);
    await waitFor(`http://localhost:${PREVIEW_PORT}/`);
    const starts = builds.map(() => [] as Awaited<ReturnType<typeof startMs>>[]);
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      for (const [k, b] of builds.entries()) starts[k].push(await startMs(`http://localhost:${b.port}/`));
      plain.push(
        await plainStartMs(`http://localhost:${PREVIEW_PORT}/bench/plain/plain_grid.html?pictures=0`),
      );
    }
    const floor = median(plain) + 400;
    console.log(
      `floor: a page of React alone drawing its first row, median ${median(plain).toFixed(0)} ms (runs: ${plain.map((r) => r.toFixed(0)).join(", ")}), plus the 400 ms splash: ${floor.toFixed(0)} ms`,
    );
    const lighthouse = builds.map(() => [] as Awaited<ReturnType<typeof auditFigure>>[]);
    for (let i = 0; i < audits; i++) {
      for (const [k, b] of builds.entries()) {
        try {
          lighthouse[k].push(await auditFigure(`http://localhost:${b.port}/`, chromiumPath()));
        } catch (e) {
          console.log(`mobile audit of ${b.name}: not run (${e instanceof Error ? e.message : e})`);
        }
      }
    }
    for (const [k, b] of builds.entries()) {
      const size = startupScriptBytes(b.dir);
      console.log(
        `${b.name}: start-up JavaScript ${(size.gzip / 1024).toFixed(1)} KB gzip in ${size.files.length} files`,
      );
      for (const kind of ["cold", "warm"] as const) {
        const xs = starts[k].map((r) => r[kind]);
        console.log(
          `  ${kind} start to the first module, 4x CPU: median ${median(xs).toFixed(0)} ms, ${(median(xs) / floor).toFixed(2)}x the floor (budget 1.10x; runs: ${xs.map((r) => r.toFixed(0)).join(", ")})`,
        );
      }
      const steps = starts[k].map((r) => r.steps);
      if (process.env.BENCH_STEPS === "1")
        for (const s of steps) console.log(`    steps: ${JSON.stringify(s)}`);
      console.log(
        `  cold start's steps (medians): first paint ${middle(steps.map((s) => s.firstPaint))} ms, start-up scripts arrived ${middle(steps.map((s) => s.scripts))} ms, modules asked ${middle(steps.map((s) => s.modulesAsked))} ms and answered ${middle(steps.map((s) => s.modules))} ms`,
      );
      const a = lighthouse[k];
      if (a.length === 0) continue;
      const phases = [...new Set(a.flatMap((x) => x.lcpPhases.map((p) => p.phase)))];
      console.log(
        `  mobile audit (${a.length} runs, medians): performance ${middle(a.map((x) => x.scores.performance))} (runs: ${a.map((x) => x.scores.performance).join(", ")}; budget 95), first contentful paint ${middle(a.map((x) => x.fcpMs))} ms, largest contentful paint ${middle(a.map((x) => x.lcpMs))} ms (runs: ${a.map((x) => x.lcpMs.toFixed(0)).join(", ")}; budget 2,500 ms), total blocking time ${middle(a.map((x) => x.tbtMs))} ms`,
      );
      console.log(
        `  largest paint: ${a[0].lcpElement.slice(0, 80)}; ${phases.map((p) => `${p} ${middle(a.map((x) => x.lcpPhases.find((q) => q.phase === p)?.ms ?? Number.NaN))} ms`).join(", ")}`,
      );
    }
  } finally {
    for (const c of children) stopChild(c);
  }
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return "";
  }
}

/** The start-up scripts' parse, compile and evaluation beside a page of React alone's, medians of traces. */
function reportChunkTimes(app: ChunkTimes[], react: ChunkTimes[]): void {
  const of = (ts: ChunkTimes[], k: keyof ChunkTimes) => median(ts.map((t) => t[k]));
  const line = (ts: ChunkTimes[]) =>
    `parsed and compiled off the main thread ${of(ts, "parseMs").toFixed(0)} ms, compiled on it ${of(ts, "compileMs").toFixed(0)} ms, evaluated ${of(ts, "evaluateMs").toFixed(0)} ms`;
  const ratio = of(app, "evaluateMs") / of(react, "evaluateMs");
  console.log(
    `start-up scripts of the release build, 4x CPU slowdown (medians of ${app.length} traces): ${line(app)}; a page of React alone: ${line(react)} (evaluation ${ratio.toFixed(2)}x React alone's)`,
  );
}

/** The app's grid against the plain grid, with and without pictures, on the test build's preview. */
async function reportGrid(): Promise<void> {
  for (const [what, query] of [
    ["with pictures", ""],
    ["without pictures", "&pictures=0"],
  ]) {
    const app = await gridScrollFigure(
      `http://localhost:${PREVIEW_PORT}/e2e/gallery.html?c=grid2000${query}`,
    );
    const plain = await gridScrollFigure(
      `http://localhost:${PREVIEW_PORT}/bench/plain/plain_grid.html?x=1${query}`,
    );
    const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? "1.00" : "∞") : (a / b).toFixed(2));
    console.log(
      `scrolling a grid of ${app.tiles} tiles ${what}, 4x CPU slowdown: longest task ${app.longestTaskMs.toFixed(0)} ms, plain grid ${plain.longestTaskMs.toFixed(0)} ms (${ratio(app.longestTaskMs, plain.longestTaskMs)}x; budget none over 50 ms); ${app.longTasks} tasks over 50 ms, plain grid ${plain.longTasks} (${ratio(app.longTasks, plain.longTasks)}x; budget no more than the plain grid); at most ${app.maxDomNodes} DOM nodes, plain grid ${plain.maxDomNodes} (budget 800); ${app.rowNodes} DOM nodes a row, plain grid ${plain.rowNodes}; ${app.scrollMs} ms to the end, plain grid ${plain.scrollMs} ms`,
    );
  }
}

async function testBuildFigures(what: string, report: () => Promise<void>): Promise<void> {
  const outDir = process.env.BENCH_DIST ?? dist;
  if (process.env.BENCH_SKIP_BUILD !== "1") {
    const build = spawnSync(
      "node_modules/.bin/vite",
      ["build", "--mode", "e2e", "--outDir", outDir, "--logLevel", "warn"],
      { stdio: "inherit", env: buildEnv(SHOP_PORT) },
    );
    if (build.status !== 0) throw new Error("build failed");
  }
  const children = [
    startShop(),
    spawn(
      "node_modules/.bin/vite",
      ["preview", "--mode", "e2e", "--outDir", outDir, "--port", String(PREVIEW_PORT), "--strictPort"],
      { stdio: "ignore", detached: true },
    ),
  ];
  try {
    await waitFor(`http://localhost:${PREVIEW_PORT}/`);
    console.log(`${what} figures of ${outDir}`);
    await report();
  } finally {
    for (const c of children) stopChild(c);
  }
}

if (process.argv[1]?.endsWith("run.ts")) {
  main().catch((e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
  });
}
