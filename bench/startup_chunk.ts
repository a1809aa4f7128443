// The start-up chunk: what it holds by folder, and what parsing and evaluating it costs at the bench's
// phone speed beside React alone, read from a trace of the browser.
import { gzipSync } from "node:zlib";
import { build, type Plugin, type Rolldown } from "vite";
import { launchBrowser, phoneContext } from "../e2e/browser";

export interface FolderSize {
  folder: string;
  /** Its part of the start-up scripts' gzip size. */
  gzip: number;
}

/** Where a module is counted: its package, a folder of src/app, another folder of src, or the build's own. */
export function folderOf(id: string, root: string): string {
  const path = id.replaceAll("\\", "/");
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  if (!path.startsWith(`${root}/`)) return "the build's own";
  const parts = path.slice(root.length + 1).split("/");
  const depth = parts[0] === "src" && parts[1] === "app" ? 3 : 2;
  // A file above that depth is counted with the files beside it.
  if (parts.length > depth) return parts.slice(0, depth).join("/");
  return parts.length > 1 ? `${parts.slice(0, -1).join("/")}/*` : "*";
}

type Chunk = Rolldown.OutputChunk;

/**
 * The release build's start-up scripts (index.html's entry and what it imports statically) by folder:
 * each folder's code is compressed apart and the parts scaled to the scripts' gzip size, or to `total`
 * (the size of the files a build wrote).
 */
export async function startupByFolder(total?: number): Promise<{ gzip: number; folders: FolderSize[] }> {
  const root = process.cwd().replaceAll("\\", "/");
  let found: Chunk[] = [];
  const collect: Plugin = {
    name: "bench-startup-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [[c.fileName, c] as const] : [])),
      );
      const todo = [...chunks.values()].filter((c) => c.isEntry && c.facadeModuleId?.endsWith("index.html"));
      const seen = new Set<Chunk>();
      for (let c = todo.pop(); c !== undefined; c = todo.pop()) {
        if (seen.has(c)) continue;
        seen.add(c);
        for (const f of c.imports) {
          const next = chunks.get(f);
          if (next) todo.push(next);
        }
      }
      found = [...seen];
    },
  };
  // A dev server made earlier in the process (the readers' figures) leaves NODE_ENV at development,
  // which would build React's development code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      mode: "production",
      logLevel: "silent",
      build: { write: false, outDir: "dist-bench" },
      plugins: [collect],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const gzip = total ?? found.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
  const code = new Map<string, string[]>();
  for (const c of found) {
    for (const [id, m] of Object.entries(c.modules)) {
      const folder = folderOf(id, root);
      code.set(folder, [...(code.get(folder) ?? []), m.code ?? ""]);
    }
  }
  const apart = [...code].map(([folder, parts]) => ({ folder, gzip: gzipSync(parts.join("\n")).length }));
  const scale = gzip / apart.reduce((sum, f) => sum + f.gzip, 0);
  return {
    gzip,
    folders: apart.map((f) => ({ ...f, gzip: f.gzip * scale })).sort((a, b) => b.gzip - a.gzip),
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string } };
}

export interface ChunkTimes {
  /** Parsing and compiling while the scripts download, off the main thread. */
  parseMs: number;
  /** Compiling on the main thread once they have arrived. */
  compileMs: number;
  /** Running the scripts' top level, the code the page first runs. */
  evaluateMs: number;
}

/**
 * What the page's start-up scripts cost, read from a trace of one load at 4x CPU slowdown: `scripts`
 * names the script files (a part of their address) that count; the load is over once `shown` shows.
 */
export async function chunkTimes(url: string, scripts: (address: string) => boolean, shown: string) {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const complete = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
    await cdp.send("Tracing.start", {
      traceConfig: { includedCategories: ["devtools.timeline", "v8", "disabled-by-default-v8.compile"] },
      transferMode: "ReportEvents",
    });
    await page.goto(url, { waitUntil: "commit" });
    await page.locator(shown).first().waitFor({ timeout: 60_000 });
    await cdp.send("Tracing.end");
    await complete;
    return timesOf(events, scripts);
  } finally {
    await browser.close();
  }
}

/**
 * The trace's figures for the named scripts. Their evaluation is every module evaluation on the main
 * thread before the first module that is not theirs (one asked for on demand) is compiled there.
 */
export function timesOf(events: TraceEvent[], scripts: (address: string) => boolean): ChunkTimes {
  const ms = (es: TraceEvent[]) => es.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const done = events.filter((e) => e.ph === "X");
  const compiles = done.filter((e) => e.name === "v8.compileModule" || e.name === "v8.compile");
  const ours = (e: TraceEvent) => scripts(e.args?.data?.url ?? "");
  const main = new Set(compiles.filter(ours).map((e) => e.tid));
  const onDemand = compiles.filter((e) => e.name === "v8.compileModule" && main.has(e.tid) && !ours(e));
  const later = Math.min(...onDemand.map((e) => e.ts));
  return {
    parseMs: ms(done.filter((e) => e.name === "v8.parseOnBackground" && ours(e))),
    compileMs: ms(compiles.filter(ours)),
    evaluateMs: ms(done.filter((e) => e.name === "v8.evaluateModule" && main.has(e.tid) && e.ts < later)),
  };
}
