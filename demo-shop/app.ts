/*
 * Puts the demo shop together as one Hono app: createApp takes a state, or makes a new one, and
 * hands it to the middleware and most of the route modules. Hono runs what matches a request in
 * the order of registration, so the order inside createApp is part of the behaviour: CORS first,
 * then the faults, the member check and the routes. The state object is shared for the app's whole
 * life, and the test controls change it in place between requests. Pictures are answered here too,
 * outside the /v1 middleware.
 */
import { Hono } from "hono";
import { cors } from "hono/cors";
import { requireMember } from "./auth";
import type { FaultKind } from "./faults";
import { makeOrders } from "./orders";
import { bannerSvg, productSvg } from "./pictures";
import { bannerWebp, productWebp, webpHeaders } from "./raster";
import { accountRoutes } from "./routes/account";
import { addressRoutes } from "./routes/addresses";
import { cartRoutes } from "./routes/cart";
import { cartPageRoutes } from "./routes/cart_pages";
import { catalogueRoutes } from "./routes/catalogue";
import { chatRoutes } from "./routes/chat";
import { chatPageRoutes } from "./routes/chat_page";
import { contentPageRoutes } from "./routes/content_pages";
import { featuredRoutes } from "./routes/featured";
import { memberSavedRoutes } from "./routes/member_saved";
import { messageRoutes } from "./routes/messages";
import { orderRoutes } from "./routes/orders";
import { productRoutes } from "./routes/products";
import { questionRoutes } from "./routes/questions";
import { revokeFormRoutes } from "./routes/revoke_form";
import { voucherRoutes } from "./routes/vouchers";
import { type DemoState, newState, type ShopApp, type ShopEnv } from "./state";

// Any port on this machine's loopback names, for test builds on shifted ports.
const localDev = /^http:\/\/(localhost|127\.0\.0\.1):\d+$/;

/**
 * Compared whole, scheme and port included. localDev asks for http and a port, so the last three
 * entries, which have no port, pass through this list alone.
 */
const appOrigins = [
  "http://localhost:5173",
  "http://127.0.0.1:5173",
  "http://localhost:4173",
  "http://localhost:4183",
  "http://127.0.0.1:4183",
  "http://localhost",
  "https://localhost",
  "capacitor://localhost",
];

const memberPaths = [
  "/v1/members/*",
  "/v1/cart/*",
  "/v1/login/renew",
  "/v1/logout",
  "/v1/products/:id/preorder",
];

export function createApp(state: DemoState = newState()): ShopApp {
  const app = new Hono<ShopEnv>();

  app.use(
    "*",
    cors({
      // The origin is echoed back because browsers refuse a `*` reply to requests with
      // credentials; null leaves the allowing header out.
      origin: (origin) => (appOrigins.includes(origin) || localDev.test(origin) ? origin : null),
      allowHeaders: [
        "Authorization",
        "Content-Type",
        "accept",
        "X-Client-Agent",
        "x-api-token",
        "device_type",
        "app_version",
      ],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
      credentials: true,
    }),
  );

  // Test controls: faults per path and a reset to the fixture state.
  app.post("/__test/faults", async (c) => {
    const body = (await c.req.json()) as {
      path: string;
      kind: FaultKind;
      ms?: number;
      times?: number;
      description?: string;
    };
    state.faults.set(body.path, {
      kind: body.kind,
      ms: body.ms,
      times: body.times,
      description: body.description,
    });
    return c.json({ status: true });
  });
  app.delete("/__test/faults", (c) => {
    // Journeys run side by side: each ends its own faults, not another's.
    state.faults.clear(c.req.query("path"));
    return c.json({ status: true });
  });
  // Brings back only the members' pop-ups; unlike a reset, journeys running beside it keep their state.
  app.post("/__test/popups", (c) => {
    for (const book of state.accounts.books.values()) book.popupSeen.clear();
    return c.json({ status: true });
  });
  // A member's order history of `count` orders, the fixture's kinds in turn: long lists for the bench.
  app.post("/__test/orders", async (c) => {
    const body = (await c.req.json()) as { email: string; count: number };
    const member = state.accounts.byEmail(body.email);
    // A count of 0 passes; -1, 2.5 and the text "3" get the same 400 as an unknown e-mail.
    if (!member || !Number.isInteger(body.count) || body.count < 0) return c.json({ status: false }, 400);
    // Replaces the member's orders instead of adding to them, so a repeated call does not pile
    // them up.
    state.accounts.book(member).orders = makeOrders(state.shop, body.count);
    return c.json({ status: true });
  });
  app.post("/__test/reset", (c) => {
    // The fresh parts are moved into the old state object because the routes and the member check
    // hold that object; a new one would leave them on the old data. The faults are cleared, not
    // replaced, since their middleware was made from this very instance.
    const fresh = newState();
    state.shop = fresh.shop;
    state.accounts = fresh.accounts;
    state.configs = fresh.configs;
    state.faults.clear();
    return c.json({ status: true });
  });

  app.get("/health", (c) => c.json({ status: true, products: state.shop.products.length }));

  // Stands before the member check and the routes, so it sees a /v1 request ahead of both;
  // /health, /images and the test controls lie outside its pattern.
  app.use("/v1/*", state.faults.middleware());

  // Member endpoints answer 401 without a valid token; the guests' activity list stays open.
  const memberOnly = requireMember(state, (path) => path === "/v1/members/messages/activities/nologin");
  // Has to come before the routes below: a handler registered earlier would answer without the
  // token being checked.
  for (const path of memberPaths) app.use(path, memberOnly);

  accountRoutes(app, state);
  addressRoutes(app, state);
  catalogueRoutes(app, state);
  productRoutes(app, state);
  cartRoutes(app, state);
  questionRoutes(app, state);
  orderRoutes(app, state);
  memberSavedRoutes(app, state);
  messageRoutes(app, state);
  voucherRoutes(app, state);
  chatRoutes(app);
  cartPageRoutes(app, state);
  contentPageRoutes(app, state);
  chatPageRoutes(app, state);
  featuredRoutes(app);
  revokeFormRoutes(app);

  app.get("/images/product/:file", async (c) => {
    const file = c.req.param("file");
    // "10001.webp" gives the key "10001" and a WebP; a name with neither ending is kept whole as
    // the key and drawn as SVG.
    const key = file.replace(/\.(svg|webp)$/, "");
    const w = clamp(Number(c.req.query("w") ?? 600));
    const h = clamp(Number(c.req.query("h") ?? 800));
    if (file.endsWith(".webp")) return c.body(new Uint8Array(await productWebp(key, w, h)), 200, webpHeaders);
    return c.body(productSvg(key, w, h), 200, svgHeaders);
  });
  app.get("/images/banner/:file", async (c) => {
    const file = c.req.param("file");
    const key = file.replace(/\.(svg|webp)$/, "");
    const w = clamp(Number(c.req.query("w") ?? 750));
    const h = clamp(Number(c.req.query("h") ?? 360));
    const title = c.req.query("t") ?? "禾栗";
    if (file.endsWith(".webp"))
      return c.body(new Uint8Array(await bannerWebp(key, w, h, title)), 200, webpHeaders);
    return c.body(bannerSvg(key, w, h, title), 200, svgHeaders);
  });

  app.notFound((c) => c.json({ status: false, type: "NotFoundError", error: "Not found" }, 404));

  return app;
}

/**
 * Declared below createApp but read only while a request is answered, when the module has long
 * finished loading. The max-age is one day in seconds.
 */
const svgHeaders = {
  "content-type": "image/svg+xml; charset=utf-8",
  "cache-control": "public, max-age=86400",
};

/**
 * Keeps a picture's side a whole number from 16 to 2000: 5000 becomes 2000, 3.6 becomes 16, and
 * text that is no number, such as "abc", becomes 600.
 */
function clamp(n: number): number {
  return Number.isFinite(n) ? Math.min(2000, Math.max(16, Math.round(n))) : 600;
}
