/*
 * Serves the demo shop over HTTP on the loopback address until SIGINT or SIGTERM ends the process.
 */
import { serve } from "@hono/node-server";
import { createApp } from "./app";

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue("--port") ?? process.env.DEMO_SHOP_PORT ?? 8787);
const hostname = "127.0.0.1";

const server = serve({ fetch: createApp().fetch, port, hostname }, (info) => {
  // Prints the bound port, since asking for port 0 lets the system choose one.
  console.log(`demo shop: http://${hostname}:${info.port}/v1/configs`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
