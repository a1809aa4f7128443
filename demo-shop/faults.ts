import type { Context, MiddlewareHandler } from "hono";

/**
 * "lost": the request is served (an add is taken) and then the connection drops before the reply;
 * "refuse": the shop's own refusal, with `description` as its words.
 */
export type FaultKind = "delay" | "500" | "malformed" | "empty" | "401" | "drop" | "lost" | "refuse";

export interface Fault {
  kind: FaultKind;
  /** For "delay": how long to wait before answering normally. */
  ms?: number;
  /** How many requests it hits; absent: until cleared. */
  times?: number;
  /** For "refuse": the refusal's words. */
  description?: string;
}

/** Faults by path prefix, set by tests through the control routes. */
export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault });
  }

  /** Ends the fault of one path, or every fault. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  take(path: string): Fault | undefined {
    let best: string | undefined;
    for (const p of this.byPath.keys()) {
      if (path === p || path.startsWith(p.endsWith("/") ? p : `${p}/`) || path.startsWith(`${p}?`)) {
        if (!best || p.length > best.length) best = p;
      }
    }
    if (!best) return undefined;
    const f = this.byPath.get(best)!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.byPath.delete(best);
    }
    return f;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const f = this.take(c.req.path);
      if (!f) return next();
      switch (f.kind) {
        case "delay":
          await new Promise((r) => setTimeout(r, f.ms ?? 1000));
          return next();
        case "500":
          return c.json({ status: false, type: "ServerError", error: "Internal Server Error" }, 500);
        case "malformed":
          return c.body('{"status": true, "data": [', 200, { "content-type": "application/json" });
        case "empty":
          return c.body(null, 200);
        case "401":
          return c.json(
            { status: false, type: "AuthorizationError", error: "Unauthorized", description: "請重新登入" },
            401,
          );
        case "drop":
          dropConnection(c);
          return c.body(null, 500);
        case "lost":
          await next();
          loseReply(c);
          return c.body(null, 500);
        case "refuse":
          return c.json({
            status: false,
            type: "SoldOutError",
            error: "Sold out",
            description: f.description,
          });
      }
    };
  }
}

function dropConnection(c: Context): void {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
}

/**
 * The request was served; its reply's first line goes out and the connection drops, so no client
 * reads a reply, nor takes it for an idle connection closed, which a browser sends again.
 */
function loseReply(c: Context): void {
  const socket = (
    c.env as { incoming?: { socket?: { write(s: string): void; destroy(): void } } } | undefined
  )?.incoming?.socket;
  socket?.write("HTTP/1.1 200 OK\r\n");
  socket?.destroy();
}
