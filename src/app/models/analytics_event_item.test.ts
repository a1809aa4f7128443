import { describe, expect, test } from "vitest";
import { analyticsItem } from "./analytics_event_item";
import { ProductDetail } from "./product_detail";

describe("analyticsItem", () => {
  test("a product becomes an item in the analytics service's key names", () => {
    const product = ProductDetail.fromJson({
      number: "TV10001",
      name: "高腰寬褲",
      spec_name: "黑色 / M",
      top_category_name: "<b>褲子</b>",
      category_name: "寬褲",
      price: "990",
      promotion_price: 790,
      promotion_id: 7,
      promotion_name: "週末限定",
    });
    expect(analyticsItem(product.toAnalyticsEventItem(2))).toEqual({
      currency: "TWD",
      discount: 200,
      item_category: "褲子",
      item_category2: "寬褲",
      item_id: "TV10001",
      item_name: "高腰寬褲",
      item_variant: "黑色 / M",
      price: 990,
      promotion_id: "7",
      promotion_name: "週末限定",
      quantity: 2,
    });
  });

  test("absent fields are left out rather than sent empty", () => {
    expect(analyticsItem({ itemId: "A1" })).toEqual({ item_id: "A1" });
  });
});
