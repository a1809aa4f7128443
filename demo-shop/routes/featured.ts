/*
 * Serves the pictures and the video clip of the hand-made products, and builds the notices that
 * the home modules put first. Pictures are drawn per request from the file name alone, while a
 * clip is read from disk once and then kept in memory. The client may cache both for a day.
 */
import { readFileSync } from "node:fs";
import type { Context } from "hono";
import { featuredInk, knitId, knitName, socksId, socksName } from "../featured";
import { knitButtonsSvg, knitDetailSvg, knitSvg, socksSvg, swatchSvg } from "../featured_pictures";
import { bannerPicture, type JsonObject, link } from "../shapes";
import type { ShopApp } from "../state";

// The hand-made products' pictures and clip, and the home notices that lead to them.

const svgHeaders = {
  "content-type": "image/svg+xml; charset=utf-8",
  "cache-control": "public, max-age=86400",
};

function picture(file: string): string | undefined {
  if (file === "knit-detail-1") return knitDetailSvg();
  if (file === "knit-detail-2") return knitButtonsSvg();
  // "knit-swatch-2" splits into "knit", "-swatch" and "2" and gives the swatch in that ink.
  // Without the middle part the product itself is drawn.
  const m = /^(knit|socks)(-swatch)?-(\d+)$/.exec(file);
  if (!m) return undefined;
  const ink = featuredInk(m[1], Number(m[3]));
  if (!ink) return undefined;
  if (m[2]) return swatchSvg(ink);
  return m[1] === "knit" ? knitSvg(ink) : socksSvg(ink);
}

/**
 * A new clip needs an entry here before "/media" can serve it.
 */
const clips: Record<string, string> = { "knit-clip.mp4": "knit-clip.mp4" };
const clipCache = new Map<string, Uint8Array<ArrayBuffer>>();

function clip(file: string): Uint8Array<ArrayBuffer> | undefined {
  const name = clips[file];
  if (!name) return undefined;
  let bytes = clipCache.get(name);
  if (!bytes) {
    // If the read throws, nothing is cached and the next request tries again. A replaced file
    // shows after a restart.
    bytes = new Uint8Array(readFileSync(new URL(`../media/${name}`, import.meta.url)));
    clipCache.set(name, bytes);
  }
  return bytes;
}

/** The whole clip, or the one byte range a video element asks for. */
function serveClip(c: Context, bytes: Uint8Array<ArrayBuffer>): Response {
  const headers: Record<string, string> = {
    "content-type": "video/mp4",
    "accept-ranges": "bytes",
    "cache-control": "public, max-age=86400",
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header("range") ?? "");
  // A list of several ranges does not match the pattern and gets the whole clip.
  if (!range || (range[1] === "" && range[2] === "")) {
    return c.body(bytes, 200, { ...headers, "content-length": String(bytes.length) });
  }
  const size = bytes.length;
  // With 1000 bytes, "-200" means the last 200, so 800 to 999; "900-" and "900-5000" both give 900
  // to 999.
  const start = range[1] === "" ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === "" || range[2] === "" ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, "content-range": `bytes */${size}` });
  }
  // The end is inclusive but slice stops before its second argument, hence the + 1.
  return c.body(bytes.slice(start, end + 1), 206, {
    ...headers,
    "content-range": `bytes ${start}-${end}/${size}`,
    "content-length": String(end - start + 1),
  });
}

export function featuredRoutes(app: ShopApp): void {
  app.get("/images/featured/:file", (c) => {
    const body = picture(c.req.param("file").replace(/\.svg$/, ""));
    return body ? c.body(body, 200, svgHeaders) : c.notFound();
  });
  app.get("/media/:file", (c) => {
    const bytes = clip(c.req.param("file"));
    return bytes ? serveClip(c, bytes) : c.notFound();
  });
}

function notice(origin: string, key: string, text: string, productId: number): JsonObject {
  return {
    name: text,
    url: link("product", productId),
    sort: "1",
    text,
    price: null,
    promotion_price: null,
    thumbnail: bannerPicture(origin, key, text, 600, 600),
  };
}

/** The first rows of the home "公告" module. */
export function featuredNotices(origin: string): JsonObject[] {
  return [
    notice(origin, "tf1", `本週主打 ${knitName}`, knitId),
    notice(origin, "tf2", `加購推薦 ${socksName}`, socksId),
  ];
}
