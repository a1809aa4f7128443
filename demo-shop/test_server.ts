import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createApp, type DemoState, newState } from "./app";
import { addProbeRoutes } from "./http_probe";

export interface RunningShop {
  origin: string;
  state: DemoState;
  close(): Promise<void>;
}

/** The demo shop on a free loopback port, with the test-only probe routes, for node tests. */
export function startDemoShop(state: DemoState = newState()): Promise<RunningShop> {
  const app = createApp(state);
  addProbeRoutes(app);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) => {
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
