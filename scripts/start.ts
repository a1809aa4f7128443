// `npm start`: the demo shop and the app's dev server pointed at it. PORT moves the app (5173) and
// SHOP_PORT the demo shop (8787).
import { spawn } from "node:child_process";
import { shopAddresses } from "./mode_env.ts";

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name}=${text} is not a port number`);
    process.exit(2);
  }
  return n;
}

const appPort = port("PORT", 5173);
const shopPort = port("SHOP_PORT", 8787);
// The environment wins over the .env files: only the shop's addresses move, and a .env*.local beside
// them still speaks for everything else.
const env = { ...process.env, ...shopAddresses("development", shopPort) };

const procs = [
  spawn("node_modules/.bin/tsx", ["demo-shop/main.ts", "--port", String(shopPort)], { stdio: "inherit" }),
  spawn("node_modules/.bin/vite", ["--port", String(appPort), "--strictPort"], { stdio: "inherit", env }),
];

console.log(`app:       http://localhost:${appPort}`);
console.log(`demo shop: http://127.0.0.1:${shopPort}/v1/configs`);

function stop(code: number) {
  for (const p of procs) if (p.exitCode === null) p.kill("SIGTERM");
  process.exit(code);
}
for (const p of procs) p.on("exit", (code) => stop(code ?? 1));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
