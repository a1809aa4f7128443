import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { type EnvMode, modeEnv } from "../scripts/mode_env";
import { DEMO_SHOP_PORT, DEV_TARGET, PREVIEW_PORT, SHOP_URL } from "./ports";

const children: ChildProcess[] = [];

async function waitFor(url: string, what: string, ms = 60_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start at ${url}`);
}

const bin = (name: string) => `node_modules/.bin/${name}`;

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  // Own process group, so teardown stops the servers and every child they started.
  const child = spawn(cmd, args, { stdio: ["ignore", "inherit", "inherit"], detached: true, env });
  children.push(child);
}

/**
 * The settings of a Vite mode (the test build's "e2e", the dev server's "development"), written out in
 * full: Vitest has already loaded the unit-test settings into process.env, and those would win over the
 * mode's .env file in the child. The demo-shop port may move (a port offset, the bench's own shop).
 */
export function buildEnv(port = DEMO_SHOP_PORT, mode: EnvMode = "e2e"): NodeJS.ProcessEnv {
  const env = modeEnv(mode, port);
  // Vitest's NODE_ENV=test would give the test build React's development code.
  delete env.NODE_ENV;
  return env;
}

export async function setup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD && !DEV_TARGET) {
    const build = spawnSync(bin("vite"), ["build", "--mode", "e2e", "--logLevel", "warn"], {
      stdio: "inherit",
      env: buildEnv(),
    });
    if (build.status !== 0) throw new Error("e2e build failed");
  }
  start(bin("tsx"), ["demo-shop/main.ts", "--port", String(DEMO_SHOP_PORT)]);
  const port = ["--port", String(PREVIEW_PORT), "--strictPort"];
  // The preview and the dev server proxy the shop's web pages to this run's shop.
  if (DEV_TARGET)
    // Beside a running `npm start`, which Vite's own lock would refuse: its cache is one of its own.
    start(bin("vite"), [...port, "--logLevel", "warn", "--bypass-lock"], {
      ...buildEnv(DEMO_SHOP_PORT, "development"),
      E2E_DEV_CACHE_DIR: "node_modules/.vite-e2e-dev",
    });
  else start(bin("vite"), ["preview", "--mode", "e2e", ...port], buildEnv());
  await waitFor(`${SHOP_URL}/health`, "demo shop");
  await waitFor(`http://localhost:${PREVIEW_PORT}/`, DEV_TARGET ? "dev server" : "preview");
}

export async function teardown(): Promise<void> {
  for (const c of children) {
    if (c.pid === undefined || c.exitCode !== null) continue;
    try {
      process.kill(-c.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
