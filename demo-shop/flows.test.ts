/*
 * Runs the demo shop through its HTTP routes: a test typically writes through one route and reads
 * the effect back through another, so a reply that claims success without a change of state fails.
 * Every test starts from `member`, which supplies the app, the state behind it and a signed-in
 * member's headers. Products are picked out of `state.shop` and turned into variant ids with
 * `variantId`, while orders, addresses and refund accounts are named by fixed ids. Those ids tie
 * the tests to the demo data: order 80001, for one, is cancelled in one test and bought again in
 * another, so both need it in its starting condition.
 */
import { describe, expect, test } from "vitest";
import { variantId } from "./shapes";
import { call, formEncoded, freshShop, multipart, signIn } from "./testing";

// The demo shop's state follows the writes, as the app's screens expect of the shop service.

async function member() {
  // The sign-in goes through the same app the test will call, and `state` is that app's own, so
  // products picked from it are the ones its routes know.
  const { app, state } = freshShop();
  return { app, state, auth: await signIn(app) };
}

describe("cart", () => {
  test("a guest cart handed over line by line after sign-in is in the member's cart", async () => {
    const { app, state, auth } = await member();
    const [a, b] = [state.shop.products[10], state.shop.products[20]];
    // A stock of at least 3 is needed because product `a` is added twice, 2 + 1 pieces, to a
    // single variant. `findIndex` gives -1 when no size has that many, so both products must have
    // one.
    const sku = (p: typeof a) => p.skus.findIndex((s) => s.stock >= 3);
    // The starting quantity is read first because the member's cart need not be empty; the check
    // below is on the difference.
    const before = (await call(app, "GET", "/v1/cart/quantity", auth)).json as { quantity: number };
    for (const [id, qty] of [
      [variantId(a, sku(a)), 2],
      [variantId(b, sku(b)), 1],
      [variantId(a, sku(a)), 1],
    ]) {
      // The adds are awaited one at a time, so the second add of `a` meets the line left by the
      // first.
      const res = await call(app, "POST", `/v1/cart/${id}/${qty}`, auth);
      expect(res.json).toMatchObject({ status: true });
    }
    const after = (await call(app, "GET", "/v1/cart/quantity", auth)).json as { quantity: number };
    // 2 + 1 + 1 pieces: the count is of pieces, not of cart lines.
    expect(after.quantity).toBe(before.quantity + 4);
    const items = (await call(app, "GET", "/v1/cart/items", auth)).json as {
      items: { product_id: number; cart_quantity: number }[];
    };
    // In the cart, `product_id` is the variant's id, not the product's. The repeated variant must
    // have been merged into one line of 2 + 1 = 3.
    expect(items.items.find((i) => i.product_id === variantId(a, sku(a)))?.cart_quantity).toBe(3);
  });

  test("a sold-out size and an unknown product are refused with their reason", async () => {
    const { app, state, auth } = await member();
    const p = state.shop.products.find((x) => x.skus.some((s) => s.stock === 0))!;
    const soldOut = variantId(
      p,
      p.skus.findIndex((s) => s.stock === 0),
    );
    // One piece is the least that can be asked for, so the refusal can only be about the empty
    // stock and not about too large a quantity.
    const res = await call(app, "POST", `/v1/cart/${soldOut}/1`, auth);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: false, description: "商品已售完" });
    expect((await call(app, "POST", "/v1/cart/99999999/1", auth)).json).toMatchObject({
      type: "NotFoundError",
    });
  });
});

describe("orders", () => {
  test("every status group has orders, and so do the failed states", async () => {
    const { app, auth } = await member();
    const count = (await call(app, "GET", "/v1/members/orders/count", auth)).json as Record<string, number>;
    // The label passed as the second argument to `expect` names the empty group when the check
    // fails.
    for (const label of ["待出貨", "已出貨", "待簽收", "退貨退款", "待評價"])
      expect(count[label], label).toBeGreaterThan(0);
    const orders = (await call(app, "GET", "/v1/members/orders", auth)).json as {
      status: string;
      is_cancel: boolean | null;
      products: { product_id: string }[];
    }[];
    // The total must agree with the list itself, so an order left out of the named groups is still
    // counted here.
    expect(count.全部).toBe(orders.length);
    const statuses = new Set(orders.map((o) => o.status));
    // These states are looked for in the orders themselves, since they are not among the groups
    // checked above.
    for (const s of ["取消", "付款失敗", "信用卡未過", "結案", "已到店", "已取貨"])
      expect(statuses.has(s), s).toBe(true);
    // One waiting order lacks is_cancel, so the app counts it under "全部" only.
    expect(orders.some((o) => o.status === "待出貨" && o.is_cancel === null)).toBe(true);
    expect(orders.some((o) => o.products.some((l) => l.product_id === "4002"))).toBe(true);
  });

  test("cancelling moves an order out of its group; a second cancel is refused in a 200 reply", async () => {
    const { app, auth } = await member();
    const res = await call(app, "PATCH", "/v1/members/orders/80001/cancel", auth, formEncoded());
    expect(res.json).toMatchObject({ status: true });
    // The order is read again instead of relying on the reply: the status text and both flags have
    // to change together.
    expect((await call(app, "GET", "/v1/members/orders/80001", auth)).json).toMatchObject({
      status: "取消",
      is_cancel: true,
      is_cancel_able: false,
    });
    const again = await call(app, "PATCH", "/v1/members/orders/80001/cancel", auth, formEncoded());
    // The refusal shows only in the body's `status`, so a client that looks at the HTTP code alone
    // would take it for success.
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ status: false });
  });

  test("buying again puts the order's product lines, not its discount lines, into the cart", async () => {
    const { app, auth } = await member();
    const before = ((await call(app, "GET", "/v1/cart/quantity", auth)).json as { quantity: number })
      .quantity;
    await call(app, "POST", "/v1/cart/buy_again/80001", auth);
    const after = ((await call(app, "GET", "/v1/cart/quantity", auth)).json as { quantity: number }).quantity;
    // The product lines of order 80001 add up to 3 pieces; a discount line copied along with them
    // would raise the difference.
    expect(after - before).toBe(3);
  });

  test("a return with a saved account turns the order into a return with its record", async () => {
    const { app, auth } = await member();
    const order = (await call(app, "GET", "/v1/members/orders/80007", auth)).json as {
      products: { product_id: string; is_refund_able: boolean }[];
    };
    // The line is chosen by its flag and not by its position, so the order may also hold lines
    // that cannot be returned.
    const line = order.products.find((l) => l.is_refund_able)!;
    // The lines travel as one JSON string inside a single multipart field, and every value in them
    // is text, including the quantity and the word "null" for no promotion.
    const products = JSON.stringify([
      { product_id: line.product_id, promotion_id: "null", quantity: "1", reason_id: "1" },
    ]);
    const res = await call(
      app,
      "POST",
      "/v1/members/orders/80007/refund",
      auth,
      multipart({ user_refund_id: "401", comment: "太大", products }),
    );
    expect(res.json).toMatchObject({ status: true });
    expect((await call(app, "GET", "/v1/members/orders/80007", auth)).json).toMatchObject({
      status: "退貨",
      is_refund: true,
    });
    const record = (await call(app, "GET", "/v1/members/orders/80007/refund", auth)).json as {
      products: { refund_quantity: number; reason: string }[];
    };
    // The record holds the sent values in another form: quantity "1" comes back as the number 1,
    // and reason id "1" as its wording.
    expect(record.products[0]).toMatchObject({ refund_quantity: 1, reason: "尺寸太大" });
  });
});

describe("member records follow the writes", () => {
  test("a new address is in the next read; a new default takes over", async () => {
    const { app, auth } = await member();
    // Form fields are text, so the flag is the string "true". The store fields are sent blank, as
    // a home address has no store.
    const fields = {
      is_default: "true",
      receiver_name: "王小明",
      store_id: "",
      store_name: "",
      zipcode: "106",
      address: "臺北市大安區復興南路一段1號",
    };
    expect(
      (await call(app, "POST", "/v1/members/addresses/home", auth, multipart(fields))).json,
    ).toMatchObject({ status: true });
    const list = (await call(app, "GET", "/v1/members/addresses", auth)).json as {
      address: string;
      is_default: boolean;
      type: string;
      city: string;
      town: string;
    }[];
    // Comparing the filtered list with a one-element array proves two things: the new address is
    // the default, and the earlier home default has given way. City and town were not sent as
    // fields of their own, yet the entry must have them.
    expect(list.filter((a) => a.is_default && a.type === "home")).toEqual([
      expect.objectContaining({ address: fields.address, city: "臺北市", town: "大安區" }),
    ]);
    // A store address without `store_id` must be refused, with the missing field named under
    // `fields` so that a form can show the message beside it.
    const bad = await call(
      app,
      "POST",
      "/v1/members/addresses/seven_eleven",
      auth,
      multipart({ receiver_name: "王", zipcode: "106", address: "x" }),
    );
    expect(bad.json).toMatchObject({
      type: "MalformedRequestError",
      fields: { store_id: expect.any(Array) },
    });
  });

  test.each([
    ["/v1/members/addresses/seven_eleven/302", "/v1/members/addresses"],
    ["/v1/members/refund/402", "/v1/members/refund"],
  ])("PATCH %s with is_default alone makes it the default and keeps its other fields", async (path, list) => {
    const { app, auth } = await member();
    // `type` is optional because the same test reads two kinds of list, and only addresses are
    // split into kinds.
    type Entry = { id: string; is_default: boolean; type?: string };
    const before = (await call(app, "GET", list, auth)).json as Entry[];
    const id = path.split("/").pop();
    const res = await call(app, "PATCH", path, auth, formEncoded({ is_default: "true" }));
    expect(res.json).toMatchObject({ status: true });
    const after = (await call(app, "GET", list, auth)).json as Entry[];
    // Addresses keep one default per kind.
    const kind = after.find((x) => x.id === id)?.type;
    // Where entries have no `type`, `kind` is undefined and matches them all, so the single
    // default is then required over the whole list.
    expect(after.filter((x) => x.is_default && x.type === kind).map((x) => x.id)).toEqual([id]);
    // Blanking the one field that may change lets the two lists be compared whole, so a lost
    // field, a missing entry or a changed order fails the test.
    const strip = (x: { is_default: boolean }) => ({ ...x, is_default: undefined });
    expect(after.map(strip)).toEqual(before.map(strip));
  });

  test("read marks clear one unread count", async () => {
    const { app, auth } = await member();
    expect((await call(app, "GET", "/v1/members/messages/unread", auth)).json).toMatchObject({
      orders: "1",
      ships: "1",
    });
    // Only the orders count may drop; the count for ships must stay at "1". Counts are strings in
    // this reply.
    await call(app, "PUT", "/v1/members/messages/read/orders", auth);
    expect((await call(app, "GET", "/v1/members/messages/unread", auth)).json).toMatchObject({
      orders: "0",
      ships: "1",
    });
  });

  test("a pop-up reported as seen is not answered again", async () => {
    const { app, auth } = await member();
    const first = (await call(app, "GET", "/v1/members/popup/app", auth)).json as { voucher_id: number }[];
    for (const p of first) await call(app, "PUT", `/v1/members/popup/${p.voucher_id}`, auth);
    expect((await call(app, "GET", "/v1/members/popup/app", auth)).json).toEqual([]);
  });

  test("favourites: adding twice keeps one, each size is an entry with its variant id, removing by number", async () => {
    const { app, state, auth } = await member();
    const p = state.shop.products[123];
    for (let i = 0; i < 2; i++) {
      // The request names the product by "TV" and its id, while the list read below is keyed by
      // the bare id.
      await call(
        app,
        "POST",
        "/v1/members/my_favorite",
        auth,
        multipart({ number: `TV${p.id}`, color: p.colors[0] }),
      );
    }
    expect((await call(app, "GET", `/v1/members/my_favorite/TV${p.id}`, auth)).json).toMatchObject({
      is_favorite: true,
    });
    const favs = (await call(app, "GET", "/v1/members/my_favorite", auth)).json as {
      count: number;
      items: Record<string, unknown[]>;
    };
    expect(favs.count).toBe(4);
    // The ids are worked out before filtering because `variantId` takes the position in the full
    // `skus` list; filtering first would renumber the sizes and give wrong ids for any colour but
    // the first.
    const sizes = p.skus
      .map((s, i) => ({ ...s, id: variantId(p, i) }))
      .filter((s) => s.color === p.colors[0]);
    expect(favs.items[String(p.id)]).toEqual(
      sizes.map((s) => expect.objectContaining({ id: s.id, size: s.size })),
    );
    await call(app, "DELETE", `/v1/members/my_favorite/TV${p.id}`, auth);
    expect((await call(app, "GET", `/v1/members/my_favorite/TV${p.id}`, auth)).json).toMatchObject({
      is_favorite: false,
    });
  });

  test("a second back-in-stock request for one size is a ContextDuplicateError", async () => {
    const { app, state, auth } = await member();
    const id = variantId(state.shop.products[200], 0);
    // A function, so that each of the two requests gets a form of its own.
    const body = () => multipart({ email: "demo@tavrin.tw" });
    expect((await call(app, "POST", `/v1/products/${id}/preorder`, auth, body())).json).toMatchObject({
      status: true,
      product_id: String(id),
    });
    expect((await call(app, "POST", `/v1/products/${id}/preorder`, auth, body())).json).toMatchObject({
      type: "ContextDuplicateError",
    });
  });

  test("search history keeps the newest first without repeats, and clears", async () => {
    const { app, auth } = await member();
    await call(app, "POST", "/v1/members/search_histories", auth, multipart({ keywords: "針織外套" }));
    expect((await call(app, "GET", "/v1/members/search_histories", auth)).json).toEqual([
      "針織外套",
      "洋裝",
      "牛仔褲",
    ]);
    await call(app, "DELETE", "/v1/members/search_histories", auth);
    expect((await call(app, "GET", "/v1/members/search_histories", auth)).json).toEqual([]);
  });

  test("/__test/reset brings the fixtures back", async () => {
    const { app, auth } = await member();
    // Removes a refund account, so there is a change for the reset to undo.
    await call(app, "DELETE", "/v1/members/refund/401", auth);
    await app.request("/__test/reset", { method: "POST" });
    // Signs in afresh, so the check does not depend on the earlier sign-in outlasting the reset.
    const again = await signIn(app);
    expect(((await call(app, "GET", "/v1/members/refund", again)).json as unknown[]).length).toBe(2);
  });
});

describe("catalogue", () => {
  test("a keyword holding a slash reaches no other endpoint", async () => {
    const { app } = await member();
    // URL parsing resolves the dots before routing: /v1/search/products/a/../../members/profile
    // becomes /v1/search/members/profile, which must match no route.
    const res = await call(app, "GET", "/v1/search/products/a/../../members/profile");
    expect(res.status).toBe(404);
  });

  test("an encoded slash stays inside the keyword", async () => {
    const { app } = await member();
    // The slashes become %2F, so the text stays one path segment and its dots are not resolved. It
    // is searched as an ordinary keyword and finds nothing: an empty list, not a 404.
    const res = await call(app, "GET", `/v1/search/products/${encodeURIComponent("../members/profile")}`);
    expect(res).toEqual({ status: 200, json: [] });
  });

  test("a Chinese keyword finds products by name, every word of it", async () => {
    const { app } = await member();
    const list = (await call(app, "GET", `/v1/search/products/${encodeURIComponent("洋裝")}`)).json as {
      name: string;
    }[];
    // `every` is true for an empty list, so the next check proves something only once the list is
    // known to have entries.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.name.includes("洋裝"))).toBe(true);
    // The words need not be adjacent: a generated name is adjective, fabric, category, so a fabric
    // stands between 復古 and 洋裝.
    const two = (await call(app, "GET", `/v1/search/products/${encodeURIComponent("復古 洋裝")}`)).json as {
      name: string;
    }[];
    expect(two.length).toBeGreaterThan(0);
    expect(two.every((p) => p.name.includes("復古") && p.name.includes("洋裝"))).toBe(true);
  });

  test("category pages page through the 620-product category", async () => {
    const { app, state } = await member();
    // The first leaf under the first two levels is the one `makeShop` fills with 620 products.
    const big = state.shop.categories[0].children[0].children[0].id;
    const page = async (n: number) =>
      (
        (await call(app, "GET", `/v1/categories/app/${big}/100?target_page=${n}`)).json as {
          items: { id: number }[];
        }[]
      )[0].items;
    // With 100 to a page and pages counted from 1, 620 products fill six pages and leave 20 for
    // the seventh. A page past the end is an empty list, not an error.
    expect((await page(1)).length).toBe(100);
    expect((await page(7)).length).toBe(20);
    expect((await page(8)).length).toBe(0);
  });
});

describe("faults", () => {
  test.each([
    ["500", 500],
    ["401", 401],
  ])("a %s fault set on a member path answers it before the route", async (kind, status) => {
    // Signing in comes before the fault is set, so the member's headers are already in hand when
    // it strikes.
    const { app, auth } = await member();
    await app.request("/__test/faults", {
      method: "POST",
      body: JSON.stringify({ path: "/v1/members/profile", kind, times: 1 }),
    });
    // `times: 1` lets the fault answer one request only: the first read gets it and the second
    // reaches the route again.
    expect((await call(app, "GET", "/v1/members/profile", auth)).status).toBe(status);
    expect((await call(app, "GET", "/v1/members/profile", auth)).status).toBe(200);
  });

  test("an empty-body fault answers 200 without a body", async () => {
    const { app } = await member();
    await app.request("/__test/faults", {
      method: "POST",
      body: JSON.stringify({ path: "/v1/menus", kind: "empty" }),
    });
    // Uses `app.request` for the raw response, since the point is that the body has no text at all
    // and so no JSON to read.
    const res = await app.request("/v1/menus");
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("");
  });
});
