import { describe, expect, test } from "vitest";
import { CartItemsRes, Item } from "./cart_items_res";
import { CartQuantityRes } from "./cart_quantity_res";
import { ProductAddedToCartReq } from "./product_added_to_cart_req";

describe("cart records", () => {
  test("amount and pieces add up the lines, absent values as 0", () => {
    const cart = CartItemsRes.fromJson({
      items: [{ subtotal: 990, cart_quantity: 1 }, { cart_quantity: 2 }, { subtotal: 1280 }],
      fees: { shipping_fee: 60, total: 9999 },
    });
    expect(cart.cartAmount).toBe(2270);
    expect(cart.numberOfProducts).toBe(3);
  });

  test("a reply without items is empty with amount 0; one without fees has none", () => {
    const cart = CartItemsRes.fromJson({});
    expect([cart.items, cart.cartAmount, cart.numberOfProducts, cart.fees]).toEqual([[], 0, 0, undefined]);
  });

  test("a line's analytics item carries its promotion id as text, or none", () => {
    const item = Item.fromJson({
      product_number: "A1",
      name: "裙",
      spec_name: "M",
      price: 990,
      cart_quantity: 2,
      promotion_id: 12,
      promotion_name: "買二",
    }).toAnalyticsEventItem();
    expect(item).toEqual({
      currency: "TWD",
      itemId: "A1",
      itemName: "裙",
      itemVariant: "M",
      price: 990,
      promotionId: "12",
      promotionName: "買二",
      quantity: 2,
    });
    expect(Item.fromJson({}).toAnalyticsEventItem().promotionId).toBeUndefined();
  });

  test("a count reply without quantity leaves it absent for the badge to count as 0", () => {
    expect(CartQuantityRes.fromJson({ status: true }).quantity ?? 0).toBe(0);
  });

  test("the added-to-cart event writes its seven keys in order, a number price", () => {
    const e = new ProductAddedToCartReq();
    e.product_id = "5";
    e.product_price = 990;
    expect(JSON.stringify(e.toJson())).toBe(
      '{"category_name":null,"type_name":null,"product_id":"5","product_name":null,"product_image_url":null,"product_url":null,"product_price":990}',
    );
  });
});
