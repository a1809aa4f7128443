import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Connect, Plugin, ProxyOptions } from "vite";
import {
  headerHandOverPath,
  isCookieReadPath,
  shopPagePattern,
} from "../src/platform/web_view/proxied_pages.ts";

// Development and test builds only: the demo shop's web pages that the app embeds are served under the
// app's own origin, so the browser's web view (an iframe) can follow their navigations. A release build
// has no such server and proxies nothing.

const handOverCookie = "__web_view_headers";
const handOverSeconds = 30;

interface Pending {
  headers: Record<string, string>;
  until: number;
}

/**
 * An iframe cannot send headers with its first load. The web view posts them here first; the answer is
 * a one-time cookie, and the proxy puts the headers on the next proxied request that carries it.
 */
export function shopPagesProxy(target: string): { plugin: Plugin; proxy: Record<string, ProxyOptions> } {
  const pending = new Map<string, Pending>();

  const handOver: Connect.NextHandleFunction = (req, res, next) => {
    if (req.url !== headerHandOverPath || req.method !== "POST") return next();
    readJson(req)
      .then((body) => {
        const headers = textsOf(body);
        const nonce = randomBytes(18).toString("base64url");
        pending.set(nonce, { headers, until: Date.now() + handOverSeconds * 1000 });
        res.setHeader(
          "set-cookie",
          `${handOverCookie}=${nonce}; Path=/; Max-Age=${handOverSeconds}; HttpOnly; SameSite=Strict`,
        );
        reply(res, 200, { status: true });
      })
      .catch(() => reply(res, 400, { status: false }));
  };

  // The browser's cookie store reads a path's cookies in a hidden frame below that path: the server
  // answers it with an empty page before the proxy would ask the shop, which has no such page.
  const cookieRead: Connect.NextHandleFunction = (req, res, next) => {
    const pathname = (req.url ?? "").split("?")[0];
    if (req.method !== "GET" || !isCookieReadPath(pathname)) return next();
    res.statusCode = 200;
    res.setHeader("content-type", "text/html; charset=utf-8");
    res.setHeader("cache-control", "no-store");
    res.end("<!doctype html><title></title>");
  };

  const take = (cookieHeader: string | undefined): Record<string, string> | undefined => {
    const nonce = cookieValue(cookieHeader, handOverCookie);
    const found = nonce ? pending.get(nonce) : undefined;
    if (nonce) pending.delete(nonce);
    for (const [key, p] of pending) if (p.until < Date.now()) pending.delete(key);
    return found && found.until >= Date.now() ? found.headers : undefined;
  };

  const options: ProxyOptions = {
    target,
    changeOrigin: true,
    configure: (proxy) => {
      proxy.on("proxyReq", (proxyReq, req) => {
        const cookie = req.headers.cookie;
        const headers = take(cookie);
        if (headers) for (const [name, value] of Object.entries(headers)) proxyReq.setHeader(name, value);
        // The hand-over cookie is the proxy's own; the shop never sees it.
        if (cookie?.includes(handOverCookie)) {
          const rest = withoutCookie(cookie, handOverCookie);
          if (rest) proxyReq.setHeader("cookie", rest);
          else proxyReq.removeHeader("cookie");
        }
      });
    },
  };

  // Used directly, not returned: both run before the servers' own proxy.
  const serve = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use(handOver);
    server.middlewares.use(cookieRead);
  };

  return {
    plugin: {
      name: "shop-pages-proxy",
      configureServer: serve,
      configurePreviewServer: serve,
    },
    proxy: { [shopPagePattern]: options },
  };
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      text += chunk;
      if (text.length > 64 * 1024) reject(new Error("too large"));
    });
    req.on("end", () => {
      try {
        resolve(JSON.parse(text));
      } catch (e) {
        reject(e);
      }
    });
    req.on("error", reject);
  });
}

/** Only header names and text values pass; anything else is left out. */
function textsOf(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof body !== "object" || body === null) return out;
  for (const [k, v] of Object.entries(body)) {
    if (/^[A-Za-z0-9_-]+$/.test(k) && typeof v === "string" && !/[\r\n]/.test(v)) out[k] = v;
  }
  return out;
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader("content-type", "application/json");
  res.end(JSON.stringify(body));
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? "").split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === name) return v.join("=");
  }
  return undefined;
}

function withoutCookie(header: string, name: string): string {
  return header
    .split(";")
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith(`${name}=`))
    .join("; ");
}
