import { describe, expect, test } from "vitest";
import { redirectPath } from "./routes/cart_pages";
import { call, formEncoded, freshShop, signIn } from "./testing";

type App = ReturnType<typeof freshShop>["app"];

/** Signs the demo member in on the web pages the way the app does; returns the session cookie. */
async function webSignIn(app: App, headers: Record<string, string>): Promise<string> {
  const res = await app.request("/app_access?redirect=cart&client_agent_source=android", { headers });
  expect(res.status).toBe(302);
  expect(res.headers.get("location")).toBe("/cart");
  const cookie = res.headers.get("set-cookie") ?? "";
  return cookie.split(";")[0];
}

async function webCart(app: App, cookie: string) {
  const res = await app.request("/cart/api/items", { headers: { cookie } });
  return (await res.json()) as {
    items: { product_id: number; parent_id: number; cart_quantity: number; subtotal: number }[];
    fees: { shipping_fee: number; total: number };
    receiver_name: string;
    line_pay_transaction: string;
  };
}

async function pay(app: App, cookie: string, fields: Record<string, string>) {
  const res = await app.request("/app/pay", {
    method: "POST",
    headers: { cookie, "content-type": "application/x-www-form-urlencoded" },
    body: formEncoded(fields).toString(),
  });
  expect(res.status).toBe(302);
  return res.headers.get("location") ?? "";
}

const checkout = { receiver_name: "陳大文", shipping: "home", invoice: "5", comment: "請放管理室" };

describe("the sign-in hand-over", () => {
  test("a valid bearer signs the member in on the pages", async () => {
    const { app } = freshShop();
    const cookie = await webSignIn(app, await signIn(app));
    expect(cookie).toMatch(/^tavrin_session=.+/);
    const cart = await webCart(app, cookie);
    expect(cart.receiver_name).toBe("王小明");
    expect(cart.items.map((i) => i.cart_quantity)).toEqual([1, 2]);
    expect(cart.line_pay_transaction).toMatch(/^LP\d+$/);
  });

  test.each([
    ["no header", {}],
    ["a token of another secret", { Authorization: "Bearer eyJhbGciOiJIUzI1NiJ9.e30.x" }],
    ["a bare word", { Authorization: "demo" }],
  ])("with %s the shopper is a guest with an empty cart", async (_, headers) => {
    const { app } = freshShop();
    const res = await app.request("/app_access?redirect=cart", { headers });
    expect(res.headers.get("location")).toBe("/cart");
    const cart = await webCart(app, "tavrin_session=guessed");
    expect(cart.items).toEqual([]);
    expect(cart.line_pay_transaction).toBe("");
  });

  test("a signed-out token no longer opens a session", async () => {
    const { app } = freshShop();
    const headers = await signIn(app);
    await call(app, "POST", "/v1/logout", headers);
    const res = await app.request("/app_access?redirect=cart", { headers });
    expect(res.headers.get("set-cookie")).not.toMatch(/tavrin_session=[^;]/);
  });

  test.each([
    ["cart", "/cart"],
    ["content/12/display", "/content/12/display"],
    ["/my_bonus", "/my_bonus"],
    ["", "/cart"],
    [undefined, "/cart"],
    ["//evil.example", "/evil.example"],
    ["https://evil.example/x", "/cart"],
    ["\\\\evil.example", "/cart"],
  ])("redirect %j goes to %s on the shop's own host", (redirect, path) => {
    expect(redirectPath(redirect)).toBe(path);
  });
});

describe("paying", () => {
  test.each([
    ["credit", "success", "訂單成立", false, "信用卡一次付清"],
    ["credit_declined", "fail", "付款失敗", true, "信用卡一次付清"],
    ["atm", "pending", "訂單成立", false, "ATM轉帳"],
  ])("%s makes an order and hands over to CartFinish/%s", async (method, outcome, status, reAdd, payment) => {
    const { app } = freshShop();
    const headers = await signIn(app);
    const cookie = await webSignIn(app, headers);
    const before = await webCart(app, cookie);
    const location = await pay(app, cookie, { ...checkout, method });
    const m = new RegExp(`^/app/CartFinish/${outcome}/(\\d+)$`).exec(location);
    expect(m, location).not.toBeNull();
    const orderId = m![1];

    expect((await webCart(app, cookie)).items).toEqual([]);
    const order = (await call(app, "GET", `/v1/members/orders/${orderId}`, headers)).json as Record<
      string,
      unknown
    >;
    expect(order).toMatchObject({
      id: orderId,
      status,
      is_re_add_to_cart: reAdd,
      payment_name: payment,
      receiver_name: "陳大文",
      comment: "請放管理室",
      total: before.fees.total,
    });
    const list = (await call(app, "GET", "/v1/members/orders", headers)).json as { id: string }[];
    expect(list[0].id).toBe(orderId);

    const page = await app.request(location, { headers: { cookie } });
    expect(await page.text()).toContain(String(order.number));
  });

  test("buying a declined order again puts its lines back in the cart", async () => {
    const { app } = freshShop();
    const headers = await signIn(app);
    const cookie = await webSignIn(app, headers);
    const before = await webCart(app, cookie);
    const location = await pay(app, cookie, { ...checkout, method: "credit_declined" });
    const orderId = location.split("/").pop()!;
    const again = await call(app, "POST", `/v1/cart/buy_again/${orderId}`, headers);
    expect(again.json).toMatchObject({ status: true });
    const after = await webCart(app, cookie);
    expect(after.items.map((i) => [i.product_id, i.cart_quantity])).toEqual(
      before.items.map((i) => [i.product_id, i.cart_quantity]),
    );
  });

  test.each([
    ["seven", "131386", "7-11 博愛門市"],
    ["family", "F006563", "全家 南港店"],
    ["home", "", ""],
  ])("shipping %s keeps store %j", async (shipping, storeId, storeName) => {
    const { app } = freshShop();
    const headers = await signIn(app);
    const cookie = await webSignIn(app, headers);
    const orderId = (await pay(app, cookie, { ...checkout, shipping, method: "credit" })).split("/").pop();
    const order = (await call(app, "GET", `/v1/members/orders/${orderId}`, headers)).json;
    expect(order).toMatchObject({ store_id: storeId, store_name: storeName });
  });

  test.each([
    ["a guest", false, { ...checkout, method: "credit" }, "/cart"],
    ["an unknown method", true, { ...checkout, method: "cash" }, "/cart"],
  ])("%s pays nothing and goes back to the cart", async (_, member, fields, location) => {
    const { app } = freshShop();
    const cookie = member ? await webSignIn(app, await signIn(app)) : "";
    expect(await pay(app, cookie, fields)).toBe(location);
    if (member) expect((await webCart(app, cookie)).items).toHaveLength(2);
  });

  test("an emptied cart pays nothing and moves to the empty-cart page", async () => {
    const { app } = freshShop();
    const cookie = await webSignIn(app, await signIn(app));
    for (const line of (await webCart(app, cookie)).items) {
      await app.request(`/cart/api/items/${line.product_id}/delete`, { method: "POST", headers: { cookie } });
    }
    expect((await webCart(app, cookie)).items).toEqual([]);
    expect(await pay(app, cookie, { ...checkout, method: "credit" })).toBe("/showEmptyCart");
  });
});

describe("pages", () => {
  test.each([
    ["/cart", "購物車"],
    ["/cart/cart_checkout", "購物車"],
    ["/cart/cart_payment", "購物車"],
    ["/cart/promotion/7", "購物車"],
    ["/showEmptyCart", "您的購物車中沒有商品"],
    ["/app/CartFinish/pending/1", "等待付款"],
    ["/R/pay/payment/ABC", "交易 ABC"],
  ])("%s is a web page showing %s", async (path, text) => {
    const { app } = freshShop();
    const res = await app.request(path);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await res.text()).toContain(text);
  });

  test("the payment-link page shows only a plain transaction id", async () => {
    const { app } = freshShop();
    const res = await app.request("/R/pay/payment/%3Cb%3Ex");
    expect(await res.text()).toContain("交易 bx");
  });
});

test("category 21 holds enough products for the recommendations and stays out of the tree", async () => {
  const { app } = freshShop();
  const page = (await call(app, "GET", "/v1/categories/app/21/20?target_page=1")).json as {
    category_id: string;
    items: unknown[];
  }[];
  expect(page[0].category_id).toBe("21");
  expect(page[0].items).toHaveLength(20);
  const tree = (await call(app, "GET", "/v1/categories")).json as { id: number }[];
  expect(tree.map((c) => c.id)).not.toContain(21);
});
