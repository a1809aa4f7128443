/*
 * Answers the product page's requests by resolving the id in the path to a product and, where the
 * id names one, a variant. Most replies are built by the shared JSON helpers from shop data and
 * the request's origin. The one write adds a back-in-stock request to the member's book, keyed by
 * variant, where the member's own list of requests reads it.
 */
import type { Context } from "hono";
import { fail, form, missing } from "../reply";
import {
  commentsJson,
  findProduct,
  picturesOf,
  productDetail,
  productNumber,
  seriesJson,
  shareUrl,
  variantId,
} from "../shapes";
import type { DemoState, ShopApp } from "../state";
import { originOf } from "./catalogue";

// The product page's data: detail, variants, pictures, reviews, matching products, back-in-stock requests.

export function productRoutes(app: ShopApp, state: DemoState): void {
  // The result holds the product and a sku index, which is undefined when the id names no
  // particular variant.
  const found = (c: Context) => findProduct(state.shop, Number(c.req.param("id")));

  app.get("/v1/products/:id", (c) => {
    const f = found(c);
    return f ? c.json(productDetail(state.shop, f, originOf(c))) : fail(c, "NotFoundError");
  });

  app.get("/v1/products/:id/group", (c) => {
    const f = found(c);
    return f ? c.json(seriesJson(f.product, originOf(c))) : fail(c, "NotFoundError");
  });

  app.get("/v1/products/:id/group_images", (c) => {
    const f = found(c);
    if (!f) return fail(c, "NotFoundError");
    const origin = originOf(c);
    const page = f.product.page;
    // Stored page pictures win; without a page, the reply has one picture for each colour, in
    // colour order.
    if (page) return c.json(page.groupImages.map((path) => `${origin}${path}`));
    return c.json(f.product.colors.map((_, i) => picturesOf(origin, f.product, i).src));
  });

  app.get("/v1/products/:id/comments", (c) => {
    const f = found(c);
    return f ? c.json(commentsJson(f.product, originOf(c))) : fail(c, "NotFoundError");
  });

  app.get("/v1/products/:id/collocation", (c) => {
    const f = found(c);
    if (!f) return fail(c, "NotFoundError");
    const origin = originOf(c);
    const same = state.shop.products.filter(
      (p) => p.categoryId !== f.product.categoryId && p.topCategoryId === f.product.topCategoryId,
    );
    // Picks a window of four that varies by product but is the same on every request. With 10
    // candidates and id 10007, 10007 % 6 = 5, so positions 5 to 8 are taken. Math.max prevents a
    // modulo by zero or less when there are four or fewer.
    const start = f.product.id % Math.max(1, same.length - 4);
    // Hand-picked ids that the shop doesn't have are dropped by flatMap.
    const chosen = (f.product.page?.matching ?? []).flatMap((id) => state.shop.productById.get(id) ?? []);
    return c.json(
      [...chosen, ...same.slice(start, start + 4)].map((p) => ({
        id: p.id,
        number: productNumber(p),
        thumbnail: picturesOf(origin, p, 0),
        share_url: shareUrl(origin, p),
      })),
    );
  });

  app.post("/v1/products/:id/preorder", async (c) => {
    const f = found(c);
    if (!f) return fail(c, "NotFoundError");
    const values = await form(c);
    const bad = missing(c, values, ["email"]);
    if (bad) return bad;
    // A plain product id is turned into its first variant, so the book stores variant ids and the
    // duplicate test below compares like with like.
    const productId = f.sku === undefined ? variantId(f.product, 0) : variantId(f.product, f.sku);
    const book = state.accounts.book(c.get("member"));
    if (book.preorders.some((p) => p.productId === productId)) {
      return fail(c, "ContextDuplicateError", { description: "已設定貨到通知" });
    }
    book.preorders.push({ id: state.accounts.newId(), productId, email: values.email });
    return c.json({
      status: true,
      message: "貨到時將以電子郵件通知您",
      email: values.email,
      product_id: String(productId),
    });
  });
}
