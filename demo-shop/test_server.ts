import { type AddressInfo, createServer } from "node:net";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { addProbeRoutes } from "./http_probe";
import { type DemoState, newState } from "./state";

export interface RunningShop {
  origin: string;
  state: DemoState;
  close(): Promise<void>;
}

/**
 * The demo shop on a free loopback port, with the test-only probe routes, for node tests.
 * `seen` is shown each request as it arrived, before the shop answers it.
 */
export function startDemoShop(
  state: DemoState = newState(),
  seen?: (req: Request) => Promise<void>,
): Promise<RunningShop> {
  const app = createApp(state);
  addProbeRoutes(app);
  const fetch = seen
    ? async (req: Request) => {
        await seen(req.clone());
        return app.fetch(req);
      }
    : app.fetch;
  return new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** An origin on a loopback port that nothing listens on: every request to it fails to connect. */
export async function closedOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, "127.0.0.1", r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return `http://127.0.0.1:${port}`;
}
