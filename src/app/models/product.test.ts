/*
 * Example tests for the product, variant, favourite, media and review models: each builds a record
 * from a small JSON object and checks the values derived from it. Prices, links, button texts and
 * colours are tested in tables, where a rule shows as the difference between two rows. The page
 * tests search the HTML text that a product detail produces. An absent key is a case of its own,
 * since depending on the key it ends up as undefined, an empty map, zero or the text "null".
 */
import { describe, expect, test } from "vitest";
import { App } from "./app";
import { FavoriteData } from "./favorite_data";
import { JsonReadError } from "./json";
import { ProductDetail, Size } from "./product_detail";
import { ProductSeriesRes } from "./product_series_res";
import { ProductsCommentsRes } from "./products_res";

describe("product prices", () => {
  // A negative promotion price means no promotion, while 0 is a real price and gives the full 1280
  // as discount. A promotion price above the list price is still charged, but the discount stops
  // at 0 instead of becoming 1280 - 1500 = -220. A list price that is absent or not a number
  // counts as 0.
  test.each([
    [{ price: "1280", promotion_price: 990 }, 990, 290],
    [{ price: "1280", promotion_price: -1 }, 1280, 0],
    [{ price: "1280", promotion_price: 1500 }, 1500, 0],
    [{ price: "1280", promotion_price: 0 }, 0, 1280],
    [{ price: 1280 }, 1280, 0],
    [{ price: 990.5 }, 990.5, 0],
    [{}, 0, 0],
    [{ price: "免費" }, 0, 0],
    [{ promotion_price: 500 }, 500, 0],
  ])("%j: final price %s, discount %s", (json, finalPrice, discount) => {
    const p = ProductDetail.fromJson(json);
    expect(p.finalPrice).toBe(finalPrice);
    expect(p.discount).toBe(discount);
  });

  test("a price read as text keeps the service's digits", () => {
    // The list price is held as text, so an absent one is the text "null", although finalPrice
    // gives 0 for it.
    expect(ProductDetail.fromJson({ price: 1280 }).price).toBe("1280");
    expect(ProductDetail.fromJson({}).price).toBe("null");
  });

  // Unlike the list price, which is read as text and may be 990.5, this key takes whole numbers.
  // The pattern checks that the error names the record and the key.
  test("a promotion price with a fraction fails the read", () => {
    expect(() => ProductDetail.fromJson({ promotion_price: 990.5 })).toThrow(
      /ProductDetail."promotion_price"/,
    );
  });

  // An empty name counts as no promotion, the same as an absent one.
  test.each([
    ["夏季特賣", true],
    ["", false],
    [undefined, false],
  ])("promotion name %j takes part in a promotion: %s", (name, yes) => {
    expect(ProductDetail.fromJson({ promotion_name: name }).containsPromotion).toBe(yes);
  });
});

describe("product records", () => {
  // The absent map is also written back as an empty object, not as null. The numeric category id
  // turns into text, in contrast to the size id below.
  test("a link that is not an object is no link; a category map that is absent is empty", () => {
    const p = ProductDetail.fromJson({ url: "", category: null, categories: [{ id: 1, url: [] }] });
    expect(p.url).toBeUndefined();
    expect(p.category).toEqual({});
    expect(p.categories?.[0].id).toBe("1");
    expect(p.categories?.[0].url).toBeUndefined();
    expect(p.toJson().category).toEqual({});
  });

  test("a size with a numeric id fails the read", () => {
    expect(() => Size.fromJson({ id: 5 })).toThrow(JsonReadError);
    // The error from a nested record names that record, Size, and not the product around it.
    expect(() => ProductDetail.fromJson({ sizes: [{ id: 5 }] })).toThrow(/Size."id"/);
  });

  // The product's own link wins while its action is not empty. Otherwise both values come from the
  // share address, so the second row gives 123 and drops the link's 7. The last path segment is
  // the id, without the query, and the one before it the action. An address without these segments
  // still gives a link object, with both values undefined.
  test.each([
    [{ url: { action: "product", id: 7 }, share_url: "https://shop.example/product/9" }, "product", "7"],
    [{ url: { action: "", id: 7 }, share_url: "https://shop.example/product/123" }, "product", "123"],
    [{ share_url: "https://shop.example/showProduct/55?x=1" }, "showProduct", "55"],
    [{ share_url: "https://shop.example/" }, undefined, undefined],
    [{}, undefined, undefined],
  ])("%j opens action %s id %s", (json, action, id) => {
    const url = ProductDetail.fromJson(json).getUrl();
    expect([url.action, url.id]).toEqual([action, id]);
  });

  test("a link built from the share address has no other members", () => {
    const url = ProductDetail.fromJson({ share_url: "https://shop.example/product/123" }).getUrl();
    expect(url.uri.toString()).toBe("/product/123?action=product&id=123");
  });

  // The price stays 1280 although 990 is charged; the difference of 290 goes into the discount.
  test("the analytics item takes the list price, the tagless top category and the promotion id as text", () => {
    const p = ProductDetail.fromJson({
      number: "A1",
      name: "洋裝",
      spec_name: "紅 / M",
      price: "1280",
      promotion_price: 990,
      promotion_id: 12,
      promotion_name: "特賣",
      top_category_name: "<b>女裝</b>",
      category_name: 5,
    });
    expect(p.toAnalyticsEventItem(2)).toEqual({
      currency: "TWD",
      discount: 290,
      itemCategory: "女裝",
      itemCategory2: "5",
      itemId: "A1",
      itemName: "洋裝",
      itemVariant: "紅 / M",
      price: 1280,
      promotionId: "12",
      promotionName: "特賣",
      quantity: 2,
    });
    const bare = ProductDetail.fromJson({}).toAnalyticsEventItem();
    // An absent promotion id stays undefined here, whereas the absent top category arrives as the
    // text "null".
    expect(bare.promotionId).toBeUndefined();
    expect(bare.quantity).toBeUndefined();
    expect(bare.itemCategory).toBe("null");
  });
});

describe("product pages", () => {
  const embed = "https://www.youtube.com/embed/abc";

  test("an embed without a query plays at once without sound", () => {
    const page = ProductDetail.fromJson({
      description_image: `<iframe src="${embed}"></iframe>`,
    }).descriptionImageHtml;
    expect(page).toContain(`<iframe src="${embed}?autoplay=1&mute=1"></iframe>`);
  });

  // The existing autoplay changes its value in place, and mute is added at the end.
  test("an embed keeps its own parameters before the two, and an existing autoplay takes the new value", () => {
    const page = ProductDetail.fromJson({
      description_image: `<iframe src="${embed}?rel=0&autoplay=0"></iframe>`,
    }).descriptionImageHtml;
    expect(page).toContain(`src="${embed}?rel=0&autoplay=1&mute=1"`);
  });

  test("a video embedded twice, and an address that begins another, are each rewritten once", () => {
    // The short address is also the beginning of the one with a query. Replacing it as plain text
    // everywhere would turn the longer one into "?autoplay=1&mute=1?rel=0", which the "mute=1?"
    // check rules out.
    const html = `<iframe src="${embed}"></iframe><iframe src="${embed}"></iframe><iframe src="${embed}?rel=0"></iframe>`;
    const page = ProductDetail.fromJson({ description_image: html }).descriptionImageHtml;
    expect(page.match(/autoplay=1&mute=1/g)).toHaveLength(3);
    expect(page).not.toContain("mute=1?");
    expect(page).toContain(`${embed}?rel=0&autoplay=1&mute=1"`);
  });

  test("a description without embeds is the shared page unchanged", () => {
    const p = ProductDetail.fromJson({ description: "<p>x</p>", description_image: "<p>x</p>" });
    expect(p.descriptionImageHtml).toBe(p.descriptionHtml);
    expect(p.descriptionHtml).toContain("<body><p>x</p></body>");
    expect(ProductDetail.fromJson({}).descriptionHtml).toContain("<body></body>");
  });

  test("the size page has three sections in order, an absent fitting report left empty", () => {
    const page = ProductDetail.fromJson({ description: "<p>D</p>", specification: "<p>S</p>" }).htmlString;
    expect(page.startsWith("<!DOCTYPE html>")).toBe(true);
    // Each search starts behind the previous match, so the second "<br>" has to be a separate one
    // and the parts must come in this order.
    let at = 0;
    for (const part of [
      "商品說明",
      "<p>D</p>",
      "<br>",
      "尺寸說明",
      "<p>S</p>",
      "<br>",
      "試穿報告",
      "</body>",
    ]) {
      const next = page.indexOf(part, at);
      // A part that is not found gives -1, which is below any position; the second argument names
      // that part in the failure.
      expect(next, part).toBeGreaterThanOrEqual(at);
      at = next + part.length;
    }
    // Nothing may stand between the heading's image and the closing tags, so an absent report
    // leaves no "null" or "undefined" on the page.
    expect(page).toMatch(/試穿報告<img src="data:image\/png;base64,[A-Za-z0-9+/=]+"><\/div>\s*<\/body>/);
    expect(page.indexOf("</head>")).toBeLessThan(page.indexOf("<style>"));
  });
});

describe("media items", () => {
  // The thumbnail's 3 by 1 size is not carried over to the video, whose ratio is 1.
  test("a video is drawn from its video address, square", () => {
    const t = App.fromJson({
      type: "video",
      video_url: "v.mp4",
      thumbnail: { src: "p.jpg", width: 3, height: 1 },
    }).thumbnailByType;
    expect([t.src, t.width, t.height, t.aspectRatio, t.isVideo]).toEqual([
      "v.mp4",
      undefined,
      undefined,
      1,
      true,
    ]);
  });

  test("a picture without a thumbnail is drawn from an empty record", () => {
    const t = App.fromJson({ type: "picture" }).thumbnailByType;
    expect(t.toJson()).toEqual({ src: null, width: null, height: null });
  });
});

describe("variants", () => {
  // Availability decides first: an unavailable variant is sold out even with 5 in stock. An
  // available one with stock 0 offers the arrival notice and does not count as sold out. An absent
  // stock shows the confirm text, yet the variant is not for sale until a stock is known.
  test.each([
    [{ available: 1, quantity: 0 }, "售完。貨到通知我", 0xff777777, false, false],
    [{ available: 0, quantity: 5 }, "售完已下架", 0xffd5d5d5, false, true],
    [{ available: 0 }, "售完已下架", 0xffd5d5d5, false, true],
    [{ available: 1 }, "確認", 0xffff0200, false, false],
    [{ available: 1, quantity: 3 }, "確認", 0xffff0200, true, false],
    [{}, "售完已下架", 0xffd5d5d5, false, true],
  ])("%j: %s on %s, for sale %s, sold out %s", (json, text, color, forSale, soldOut) => {
    const v = ProductSeriesRes.fromJson(json);
    expect(v.displayText).toBe(text);
    expect(v.displayColor.value).toBe(color);
    expect(v.isAvailableForSale).toBe(forSale);
    expect(v.isSoldOut).toBe(soldOut);
  });

  test.each([
    [{ price: 1280, promotion_price: 990 }, 990],
    [{ price: 1280, promotion_price: -1 }, 1280],
    [{}, 0],
  ])("%j has final price %s", (json, price) => {
    expect(ProductSeriesRes.fromJson(json).finalPrice).toBe(price);
  });

  test("a variant is a video when its main picture is an .mp4", () => {
    expect(ProductSeriesRes.fromJson({ main_image: "a.mp4" }).isVideo).toBe(true);
    expect(ProductSeriesRes.fromJson({}).isVideo).toBe(false);
  });
});

describe("favourite rows", () => {
  // Text and colour follow different rules. A stock that is absent or not a number keeps the
  // add-to-cart text but takes the colour of the rows that cannot be bought.
  test.each([
    [{ available: "1", quantity: "3" }, "加到購物車", 0xffff0200],
    [{ available: "1", quantity: "0" }, "售完。貨到通知我", 0xffbbbbbb],
    [{ available: "0", quantity: "3" }, "售完已下架", 0xffbbbbbb],
    [{ available: "1", quantity: "很多" }, "加到購物車", 0xffbbbbbb],
    [{ available: "1" }, "加到購物車", 0xffbbbbbb],
  ])("%j shows %s on %s", (json, text, color) => {
    const f = FavoriteData.fromJson(json);
    expect(f.displayText).toBe(text);
    expect(f.displayColor.value).toBe(color);
  });

  test.each([
    [{ price: 1280, promotion_price: 1280 }, 1280],
    [{ price: 1280, promotion_price: 0 }, 0],
    [{ price: 1280, promotion_price: 990 }, 990],
    [{ price: 1280, promotion_price: -1 }, 1280],
    [{}, 0],
  ])("%j has final price %s", (json, price) => {
    expect(FavoriteData.fromJson(json).finalPrice).toBe(price);
  });

  test("the id is read but not written", () => {
    const f = FavoriteData.fromJson({ id: "9", name: "裙" });
    expect(f.id).toBe("9");
    // The list is compared in order, and keys absent from the input are written as well.
    expect(Object.keys(f.toJson())).toEqual([
      "thumbnail",
      "name",
      "color",
      "price",
      "promotion_price",
      "size",
      "quantity",
      "available",
    ]);
  });
});

describe("reviews", () => {
  // The all-digit numbers lose their first four characters, so 12345 leaves 5. A123 stays whole,
  // and an absent number gives an empty text.
  test.each([
    ["A123", "A123"],
    ["202401010001", "01010001"],
    ["12345", "5"],
    [undefined, ""],
  ])("order number %j is shown as %j", (n, shown) => {
    expect(ProductsCommentsRes.fromJson({ order_number: n }).simpleOrderNumber).toBe(shown);
  });
});
