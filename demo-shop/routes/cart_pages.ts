/*
 * Serves the web side of the cart, from sign-in to the end of a checkout. "/app_access" trades a
 * bearer token for a session cookie, and webMember later turns that cookie back into the member
 * whose book holds the cart and the orders. The cart page itself carries just a loading text and a
 * script, while its lines and totals are served apart as JSON. "/app/pay" places the order and
 * redirects to the finish page, which looks the order up again by id. The page and webMember
 * helpers also serve the content pages.
 */
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import { bearerMember } from "../auth";
import { cartPageScript } from "../cart_page_script";
import {
  type CheckoutForm,
  closeSession,
  openSession,
  type PayMethod,
  placeOrder,
  type Shipping,
  sessionMember,
  shippingFee,
} from "../checkout";
import type { DemoMember } from "../members";
import { form } from "../reply";
import { findProduct, picturesOf } from "../shapes";
import type { DemoState, ShopApp } from "../state";

// The shop's mobile web pages that the app embeds for the cart: the sign-in hand-over, the one-page cart
// with its checkout steps, and the plain pages where a checkout ends.

const sessionCookie = "tavrin_session";

const style = `
body { font-family: sans-serif; margin: 0; padding: 12px; color: #333; background: #fff; }
h1 { font-size: 18px; margin: 4px 0 12px; }
.line { display: flex; gap: 10px; border-bottom: 1px solid #eee; padding: 8px 0; }
.line img { width: 72px; height: 96px; object-fit: cover; background: #f4f4f4; }
.line p { margin: 2px 0; font-size: 14px; }
.name { font-weight: bold; }
.total { font-size: 16px; }
.total strong { color: #d0021b; }
.button { display: block; width: 100%; box-sizing: border-box; margin: 8px 0; padding: 10px; font-size: 15px;
  text-align: center; border: 1px solid #333; border-radius: 4px; background: #fff; color: #333; text-decoration: none; }
.banner { display: block; padding: 10px; margin-bottom: 8px; background: #fdecea; color: #d0021b; text-align: center;
  text-decoration: none; font-weight: bold; }
.small { font-size: 12px; }
input, select, textarea { font-size: 15px; }
`;

/**
 * Title, body and script go into the HTML unchanged, so a caller must escape text that comes from
 * a request or a member first. An empty script leaves the script element out.
 */
export function page(title: string, body: string, script = ""): string {
  return `<!doctype html><html lang="zh-Hant-TW"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${style}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ""}</body></html>`;
}

/** Where "/app_access" sends the shopper: a path on this host, never another site. */
export function redirectPath(redirect: string | undefined): string {
  // The leading slashes are dropped and the return below puts a single one back: "my_bonus" and
  // "//my_bonus" both end as "/my_bonus".
  const path = (redirect ?? "").trim().replace(/^\/+/, "");
  // A colon or backslash anywhere, even in the query part, gives up the whole value and leads to
  // the cart, as an empty one does.
  if (!path || /[\\:]/.test(path)) return "/cart";
  return `/${path}`;
}

/**
 * Undefined means a guest, and the callers branch on it.
 */
export function webMember(state: DemoState, c: Context): DemoMember | undefined {
  return sessionMember(state, getCookie(c, sessionCookie));
}

/**
 * Builds the answer for both the list and the delete route, so a removal returns the new lines and
 * totals at once. A guest gets an empty map in place of a cart and runs through the same steps,
 * ending with no items and a blank receiver name.
 */
function cartJson(state: DemoState, c: Context, member: DemoMember | undefined) {
  const origin = new URL(c.req.url).origin;
  const cart = member ? state.accounts.book(member).cart : new Map<number, number>();
  const items = [...cart].flatMap(([id, quantity]) => {
    const f = findProduct(state.shop, id);
    if (!f || f.sku === undefined) return [];
    const p = f.product;
    const s = p.skus[f.sku];
    return [
      {
        product_id: id,
        parent_id: p.id,
        name: p.name,
        spec_name: `${s.color}/${s.size}`,
        cart_quantity: quantity,
        subtotal: p.promotionPrice * quantity,
        thumbnail: picturesOf(origin, p, p.colors.indexOf(s.color)).src,
      },
    ];
  });
  const amount = items.reduce((n, i) => n + i.subtotal, 0);
  // No shipping choice is known before the form is sent, so the fee is quoted for "home", which is
  // also what checkoutForm falls back to.
  const fee = shippingFee(amount, "home");
  // The transaction text joins the member id and the amount padded to six digits: id 7 with 980
  // gives "LP7000980".
  return {
    items,
    fees: { shipping_fee: fee, total: amount + fee },
    receiver_name: member?.fullname ?? "",
    line_pay_transaction: member ? `LP${member.id}${String(amount).padStart(6, "0")}` : "",
  };
}

const methods: PayMethod[] = ["credit", "credit_declined", "atm"];
const shippings: Shipping[] = ["home", "seven", "family"];

/**
 * The payment method has no default: a missing or unlisted one makes the whole form undefined, and
 * "/app/pay" then returns to the cart. The other fields fall back to a value instead.
 */
function checkoutForm(f: Record<string, string>): CheckoutForm | undefined {
  const method = methods.find((m) => m === f.method);
  if (!method) return undefined;
  return {
    receiverName: f.receiver_name?.trim() ?? "",
    shipping: shippings.find((s) => s === f.shipping) ?? "home",
    invoice: f.invoice ?? "5",
    comment: f.comment ?? "",
    method,
  };
}

/**
 * The keys must match the outcome words that "/app/pay" puts into its redirect.
 */
const finishTitles: Record<string, string> = { success: "付款完成", fail: "付款失敗", pending: "等待付款" };

export function cartPageRoutes(app: ShopApp, state: DemoState): void {
  // The app opens the shop's pages here with the member's bearer token; the pages then know the member
  // by a session cookie. Without a valid token the shopper browses as a guest.
  app.get("/app_access", async (c) => {
    // The former session is closed before the token is looked at, so opening a page without a
    // valid token does not leave the previous member signed in.
    closeSession(state, getCookie(c, sessionCookie));
    const found = await bearerMember(state, c.req.header("Authorization"));
    if (found) {
      setCookie(c, sessionCookie, openSession(state, found.member), {
        path: "/",
        httpOnly: true,
        sameSite: "Lax",
      });
    } else {
      // The path must equal the one the cookie was set with, or the browser keeps the cookie.
      deleteCookie(c, sessionCookie, { path: "/" });
    }
    return c.redirect(redirectPath(c.req.query("redirect")), 302);
  });

  app.get("/cart/api/items", (c) => c.json(cartJson(state, c, webMember(state, c))));

  app.post("/cart/api/items/:id/delete", (c) => {
    const member = webMember(state, c);
    // Deleting an id that is not in the cart changes nothing, and the current cart is still
    // returned.
    if (member) state.accounts.book(member).cart.delete(Number(c.req.param("id")));
    return c.json(cartJson(state, c, member));
  });

  // The payment form: the order is made, then the shop hands over to the page of the order's outcome.
  app.post("/app/pay", async (c) => {
    const member = webMember(state, c);
    const f = checkoutForm(await form(c));
    if (!member || !f) return c.redirect("/cart", 302);
    const order = placeOrder(state, state.accounts.book(member), f);
    if (!order) return c.redirect("/showEmptyCart", 302);
    // The order already exists at this point, also when the outcome is "fail", which is where
    // "credit_declined" ends.
    const outcome = f.method === "credit" ? "success" : f.method === "atm" ? "pending" : "fail";
    return c.redirect(`/app/CartFinish/${outcome}/${order.id}`, 302);
  });

  const cartPage = (c: Context) =>
    c.html(page("購物車", `<main id="app"><p>載入中…</p></main>`, cartPageScript));
  app.get("/cart", cartPage);
  // Hono runs matching handlers in the order they were registered. This wildcard also matches
  // "/cart/api/items", so it has to stay below that route.
  app.get("/cart/*", cartPage);

  app.get("/showEmptyCart", (c) =>
    c.html(page("購物車", `<h1>購物車</h1><p>您的購物車中沒有商品</p><a class="button" href="/">購物去</a>`)),
  );

  app.get("/app/CartFinish/:outcome/:orderId", (c) => {
    const title = finishTitles[c.req.param("outcome")] ?? "訂單";
    const member = webMember(state, c);
    // The title follows the outcome in the address, but the number needs an order in the signed-in
    // member's own book. A guest or another member sees the title without it.
    const order = member && state.accounts.book(member).orders.find((o) => o.id === c.req.param("orderId"));
    const number = order ? `<p>訂單編號：${order.number}</p>` : "";
    const atm =
      c.req.param("outcome") === "pending" ? "<p>請於 3 日內轉帳至 822 中國信託 1234-5678-9012-3456</p>" : "";
    return c.html(page(title, `<h1>${title}</h1>${number}${atm}`));
  });

  app.get("/R/pay/payment/:transaction", (c) => {
    // The id is written into the HTML, so characters that could form markup are removed: "LP7<b>"
    // becomes "LP7b".
    const id = c.req.param("transaction").replace(/[^A-Za-z0-9_-]/g, "");
    return c.html(page("LINE Pay", `<h1>LINE Pay</h1><p>交易 ${id}：請在 LINE 完成付款。</p>`));
  });
}
