// `npm start`: the demo shop on 127.0.0.1:8787 and the app's dev server on :5173.
import { spawn } from "node:child_process";

const procs = [
  spawn("node_modules/.bin/tsx", ["demo-shop/main.ts", "--port", "8787"], { stdio: "inherit" }),
  spawn("node_modules/.bin/vite", ["--port", "5173", "--strictPort"], { stdio: "inherit" }),
];

console.log("app:       http://localhost:5173");
console.log("demo shop: http://127.0.0.1:8787/v1/configs");

/**
 * Both exit paths meet here. A null exitCode marks a child that has not exited by itself, so only
 * those get SIGTERM.
 */
function stop(code) {
  for (const p of procs) if (p.exitCode === null) p.kill("SIGTERM");
  process.exit(code);
}
// Either server ending stops the other. A child killed by a signal reports a null code, which
// becomes 1.
for (const p of procs) p.on("exit", (code) => stop(code ?? 1));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
