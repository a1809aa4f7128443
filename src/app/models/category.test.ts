import { describe, expect, test } from "vitest";
import { CategoriesIdQuantityReq } from "./categories_app";
import { Category } from "./category";
import { ProductDetail } from "./product_detail";
import { PromotionDetailRes, PromotionIdReq } from "./promotion_detail_res";

describe("Category", () => {
  test("an id given as a number reads as its digits; a missing id is the text null", () => {
    expect(Category.fromJson({ id: 5 }).id).toBe("5");
    expect(Category.fromJson({}).id).toBe("null");
  });

  test("updateChildren sets every node's parent id to its own parent's, leaving the top as it was", () => {
    const top = Category.fromJson({
      id: 1,
      parent_id: "0",
      sub_categories: [{ id: 2, sub_categories: [{ id: 3 }, { id: 4, parent_id: "x" }] }, { id: 5 }],
    });
    top.updateChildren();
    const [two, five] = top.sub_categories ?? [];
    expect(top.parent_id).toBe("0");
    expect([two.parent_id, five.parent_id]).toEqual(["1", "1"]);
    expect(two.sub_categories?.map((c) => c.parent_id)).toEqual(["2", "2"]);
  });

  test.each([
    ["1", true],
    ["0", false],
    [undefined, false],
  ])("visible %j is shown: %s", (visible, shown) => {
    expect(Category.fromJson({ visible }).isVisible).toBe(shown);
  });

  test("visible given as a number fails the read", () => {
    expect(() => Category.fromJson({ visible: 1 })).toThrow(/Category."visible"/);
  });

  test.each([
    ["<b>新品</b>上市", "新品上市"],
    ["a < b", "a < b"],
    [undefined, ""],
  ])("name %j shows %j", (name, shown) => {
    expect(Category.fromJson({ name }).displayName).toBe(shown);
  });

  test.each([
    [{ color: "FF0000", is_strong: true }, "#ff0000", 700],
    [{ color: "#FF0000", is_strong: false }, undefined, undefined],
    [{ is_strong: true }, undefined, 700],
    [undefined, undefined, undefined],
  ])("title style of %j: colour %s, weight %s", (style, color, weight) => {
    const s = Category.fromJson({ color_and_is_strong: style }).textStyle;
    expect(s.color?.css).toBe(color);
    expect(s.fontWeight).toBe(weight);
  });

  test("a category as a product has its texts and link, a null price text and so final price 0", () => {
    const p = ProductDetail.fromCategory(
      Category.fromJson({
        id: 21,
        parent_id: 2,
        name: "外套",
        url: { action: "category", id: 21 },
        thumbnail: { src: "c.jpg" },
        visible: "1",
      }),
    );
    expect([p.id, p.parent_id, p.name, p.url?.action, p.thumbnail?.src]).toEqual([
      "21",
      "2",
      "外套",
      "category",
      "c.jpg",
    ]);
    expect([p.price, p.quantity, p.category_name, p.top_category_name]).toEqual([
      "null",
      "null",
      "null",
      "null",
    ]);
    expect(p.finalPrice).toBe(0);
    expect(p.category).toEqual({});
    expect(p.sizes).toEqual([]);
    expect(p.number).toBeUndefined();
  });
});

describe("category and promotion pages", () => {
  test("a promotion reply without products has an empty list, one without promotion no header", () => {
    const r = PromotionDetailRes.fromJson({ seo: { title: "t" } });
    expect(r.products).toEqual([]);
    expect(r.promotion).toBeUndefined();
  });

  test("a promotion's absent category map stays absent", () => {
    const r = PromotionDetailRes.fromJson({ promotion: { visible: "1" } });
    expect(r.promotion?.category).toBeUndefined();
    expect(r.promotion?.toJson()).toEqual({ thumbnail: null, visible: "1", category: null });
  });

  test("the queries always carry their pages; unset sorts are written as null", () => {
    expect(new CategoriesIdQuantityReq(2).toJson()).toEqual({
      target_page: 2,
      sort_way: null,
      sort_field: null,
    });
    expect(new PromotionIdReq(1, 500).toJson()).toEqual({ page: 1, size: 500 });
  });
});
