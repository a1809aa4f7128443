/*
 * Registers the JSON endpoints that add to, count, list and refill a member's cart. The cart is a
 * map from variant id to quantity, kept in the member's book under state.accounts, so a line
 * written by one request is read by the next. It stores no name, price or stock; the item list
 * looks these up again through findProduct. The handlers take the member from the context, which
 * has to be set before they run.
 */
import { fail, ok } from "../reply";
import { findProduct, picturesOf, productNumber, promotionOf, squarePictureOf, variantId } from "../shapes";
import type { DemoState, ShopApp } from "../state";
import { originOf } from "./catalogue";

// The member's cart. A guest cart lives in the app and is handed over line by line through
// POST cart/{productId}/{quantity} after sign-in, so adding is the hand-over too.

const maxPerLine = 10;

export function cartRoutes(app: ShopApp, state: DemoState): void {
  app.post("/v1/cart/:productId{[0-9]+}/:quantity", (c) => {
    const f = findProduct(state.shop, Number(c.req.param("productId")));
    const quantity = Number(c.req.param("quantity"));
    if (!f) return fail(c, "NotFoundError");
    // The route puts no pattern on the quantity, so "abc" arrives here as NaN and "1.5" as a
    // fraction; both are refused, as is 0.
    if (!Number.isInteger(quantity) || quantity < 1) {
      return fail(c, "MalformedRequestError", { fields: { quantity: ["數量格式錯誤"] } });
    }
    // A product id without a variant takes its first variant in stock.
    const sku = f.sku ?? f.product.skus.findIndex((s) => s.stock > 0);
    // findIndex gives -1 when no variant has stock, so the index is tested before skus is read
    // with it.
    const stock = sku >= 0 ? f.product.skus[sku].stock : 0;
    if (sku < 0 || stock === 0) return fail(c, "SoldOutError", { description: "商品已售完" });
    const cart = state.accounts.book(c.get("member")).cart;
    const id = variantId(f.product, sku);
    const next = (cart.get(id) ?? 0) + quantity;
    // The limit holds for the line as a whole. With 8 in the cart, a stock of 50 and 3 more asked
    // for, next is 11, above min(50, 10), and the cart stays at 8.
    if (next > Math.min(stock, maxPerLine)) {
      return fail(c, "SoldOutError", {
        description: `庫存不足，最多可購買 ${Math.min(stock, maxPerLine)} 件`,
      });
    }
    cart.set(id, next);
    return ok(c, "已加入購物車");
  });

  app.get("/v1/cart/quantity", (c) => {
    const cart = state.accounts.book(c.get("member")).cart;
    let quantity = 0;
    for (const n of cart.values()) quantity += n;
    return c.json({ status: true, quantity, shipping_quantity: quantity });
  });

  app.get("/v1/cart/items", (c) => {
    const origin = originOf(c);
    const items = [...state.accounts.book(c.get("member")).cart].flatMap(([id, quantity]) => {
      const f = findProduct(state.shop, id);
      // A line that no longer leads to one variant is left out of the list and the total, but
      // stays in the cart.
      if (!f || f.sku === undefined) return [];
      const p = f.product;
      const s = p.skus[f.sku];
      const promo = promotionOf(p);
      const picture = picturesOf(origin, p, p.colors.indexOf(s.color));
      return [
        {
          product_id: id,
          product_number: productNumber(p),
          name: p.name,
          thumbnail: picture,
          price: p.promotionPrice,
          is_seven_acquire: true,
          color: s.color,
          size: s.size,
          spec_name: `${s.color}/${s.size}`,
          available_quantity: s.stock,
          cart_quantity: quantity,
          shipping_quantity: quantity,
          is_ratio: false,
          subtotal: p.promotionPrice * quantity,
          is_promotion_must_match: false,
          original_promotion_quantity: 0,
          has_promotion: promo !== undefined,
          is_discount: p.promotionPrice < p.price,
          promotion_id: promo?.id ?? null,
          promotion_name: promo?.name ?? null,
          promotion_type: promo?.type ?? null,
          rectangle_image: picture,
          square_image: squarePictureOf(origin, p),
        },
      ];
    });
    const amount = items.reduce((n, i) => n + i.subtotal, 0);
    // An empty cart pays no fee, so its total is 0 and not 80. An amount of 999 totals 1079, while
    // 1000 stays 1000.
    const shippingFee = amount === 0 || amount >= 1000 ? 0 : 80;
    return c.json({ items, fees: { shipping_fee: shippingFee, total: amount + shippingFee } });
  });

  app.post("/v1/cart/buy_again/:orderId", (c) => {
    const book = state.accounts.book(c.get("member"));
    // The search covers this member's own orders, so another member's order id ends as
    // NotFoundError.
    const order = book.orders.find((o) => o.id === c.req.param("orderId"));
    if (!order) return fail(c, "NotFoundError");
    for (const line of order.lines) {
      if (line.productId <= 10000) continue;
      book.cart.set(line.productId, (book.cart.get(line.productId) ?? 0) + line.quantity);
    }
    return ok(c, "商品已重新加入購物車");
  });
}
