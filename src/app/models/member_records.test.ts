/*
 * Feeds small JSON objects through fromJson and checks what comes out: a derived getter, a row
 * built by toFavoriteData, or the JSON that toJson writes back. Absent keys, numbers sent as text
 * and wrong shapes stand beside the plain cases, so the tables show which input fails a read and
 * which merely yields no value. The voucher group alone shares state, a fake clock set before and
 * removed after each of its tests. Its expected times also need the process to run in a zone at
 * UTC+8.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MembersMyFavorite, MembersMyFavoriteRes } from "./members_my_favorite_res";
import { MembersPopupRes } from "./members_popup_res";
import { MembersPreordersRes } from "./members_preorders_res";
import { MembersRefundPostReq, MembersRefundRes } from "./members_refund_res";
import { VoucherRes } from "./voucher_res";

describe("favourites", () => {
  // An array, a missing key and null all stand for "no groups". The size must be 0 rather than
  // undefined, so the map itself has to exist in all three cases.
  test.each([[{ count: 2, items: [] }], [{ count: 2 }], [{ count: 2, items: null }]])(
    "%j reads its count with an empty map",
    (json) => {
      const r = MembersMyFavoriteRes.fromJson(json);
      expect([r.count, r.items?.size]).toEqual([2, 0]);
    },
  );

  test("groups keep their entries and write back as an object of lists", () => {
    const r = MembersMyFavoriteRes.fromJson({ count: 1, items: { p1: [{ id: 5, name: "裙" }], p2: [] } });
    expect([...(r.items?.keys() ?? [])]).toEqual(["p1", "p2"]);
    expect(r.items?.get("p1")?.[0].id).toBe("5");
    const json = r.toJson() as { items: Record<string, unknown[]> };
    expect(Object.keys(json.items)).toEqual(["p1", "p2"]);
    // Compares written forms rather than the input, because the first read has already turned the
    // id 5 into "5"; a second read and write must change nothing more.
    expect(MembersMyFavoriteRes.fromJson(json).toJson()).toEqual(json);
  });

  // The wrong value may be the whole member, one group, or one entry inside a group. The error
  // names the key "items" in each case, not the group "p".
  test.each([[{ items: "x" }], [{ items: 5 }], [{ items: { p: {} } }], [{ items: { p: [1] } }]])(
    "%j fails the read",
    (json) => {
      expect(() => MembersMyFavoriteRes.fromJson(json)).toThrow(/MembersMyFavoriteRes."items"/);
    },
  );

  // Whole numbers read alike as text or number. A unit after the digits or a fraction gives no
  // price but doesn't fail the read, so one odd price can't take the whole list down with it.
  test.each([
    ["590", 590],
    [590, 590],
    ["590元", undefined],
    [590.5, undefined],
    [undefined, undefined],
  ])("price %j reads as %s", (price, read) => {
    expect(MembersMyFavorite.fromJson({ price }).price).toBe(read);
  });

  // A quantity that isn't a number, like an absent one, counts as out of stock instead of raising
  // an error.
  test.each([
    ["0", false],
    [undefined, false],
    ["3", true],
    [3, true],
    ["很多", false],
  ])("quantity %j is in stock: %s", (quantity, inStock) => {
    expect(MembersMyFavorite.fromJson({ quantity }).isInStock).toBe(inStock);
  });

  test.each([
    ["1", true],
    [1, true],
    ["0", false],
    [undefined, false],
  ])("available %j is available: %s", (available, yes) => {
    expect(MembersMyFavorite.fromJson({ available }).isAvailable).toBe(yes);
  });

  test("a favourite's row carries its picture, texts, prices, stock, availability and id", () => {
    const d = MembersMyFavorite.fromJson({
      id: 7,
      name: "裙",
      color: "紅",
      size: "M",
      price: "1280",
      promotion_price: 990,
      quantity: 3,
      available: 1,
      thumbnail: { src: "a.jpg" },
      number: "A1",
    }).toFavoriteData();
    // The row changes types on the way: the price text "1280" becomes a number, while the numeric
    // id 7, quantity 3 and available 1 become texts.
    expect([
      d.id,
      d.name,
      d.color,
      d.size,
      d.price,
      d.promotion_price,
      d.quantity,
      d.available,
      d.thumbnail?.src,
    ]).toEqual(["7", "裙", "紅", "M", 1280, 990, "3", "1", "a.jpg"]);
    expect(d.displayText).toBe("加到購物車");
  });
});

describe("back-in-stock notices", () => {
  // Both conditions count, but their absence differs: a missing quantity doesn't block the cart,
  // whereas a missing available flag does, even with 3 in stock.
  test.each([
    [{ available: true }, true],
    [{ available: true, quantity: 0 }, false],
    [{ quantity: 3 }, false],
    [{ available: false, quantity: 3 }, false],
  ])("%j can be added to the cart: %s", (json, can) => {
    expect(MembersPreordersRes.fromJson(json).canAddToCart).toBe(can);
  });

  // The size "M" and id "9" are supplied here, so their absence from the row shows they are left
  // out, not merely unset. The missing quantity becomes the text "null".
  test("a notice's row has no size and no id; its stock is text", () => {
    const d = MembersPreordersRes.fromJson({
      product_name: "裙",
      product_price: 1280,
      promotion_price: 990,
      size: "M",
      available: true,
      id: "9",
    }).toFavoriteData();
    expect([d.name, d.price, d.promotion_price, d.quantity, d.available, d.size, d.id]).toEqual([
      "裙",
      1280,
      990,
      "null",
      "1",
      undefined,
      undefined,
    ]);
    // A stock of 0 gives "0", which keeps it apart from the "null" of an unknown stock.
    expect(MembersPreordersRes.fromJson({ quantity: 0 }).toFavoriteData()).toMatchObject({
      quantity: "0",
      available: "0",
    });
  });
});

describe("refund accounts", () => {
  test("the editor's draft starts from a saved account without its id", () => {
    const saved = MembersRefundRes.fromJson({
      id: "3",
      bank_branch: "台灣銀行",
      bank_code: "004",
      is_default: true,
    });
    // The saved account's JSON is read again as a request, which has no id among its keys, so "3"
    // drops out. Members never filled in are still written, as null.
    expect(MembersRefundPostReq.fromJson(saved.toJson()).toJson()).toEqual({
      is_default: true,
      bank_branch: "台灣銀行",
      bank_code: "004",
      account_name: null,
      account_number: null,
    });
  });
});

describe("pop-up page", () => {
  test("the page holds the body in a centring style, each part on its own line", () => {
    const page = MembersPopupRes.fromJson({ popup_title: "<p>新會員禮</p>" }).htmlString;
    // Checks on the array compare whole lines, so a tag sharing its line with another, or
    // indented, would not match; checks on the page string find any substring.
    const lines = page.split("\n");
    expect(lines[0]).toBe("<!DOCTYPE html>");
    expect(lines).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(lines.indexOf("</head>")).toBeLessThan(lines.indexOf("<style>"));
    expect(page).toContain("display: flex; justify-content: center;");
    expect(lines).toContain("<body><p>新會員禮</p></body>");
  });

  // An absent body shows nothing rather than the word null.
  test("an absent body is empty", () => {
    expect(MembersPopupRes.fromJson({}).htmlString).toContain("<body></body>");
  });
});

describe("vouchers", () => {
  const now = new Date("2024-03-01T12:00:00+08:00");
  // Expiry and the fallback display both depend on the current time, so it is fixed at noon.
  // Restoring the real timers afterwards keeps the fixed time out of other tests.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The row is spread last and so overrides the defaults, even with undefined: is_valid: undefined
  // removes the true instead of leaving it in place.
  const voucher = (json: Record<string, unknown>) =>
    VoucherRes.fromJson({ is_used: false, is_valid: true, url: { action: "home" }, ...json });

  // The ends lie one minute either side of the fixed noon. Used wins over expired in the status
  // text, and a voucher without is_valid is unavailable yet has no status. The colour follows
  // availability, not tappability: with url "" the voucher can't be tapped but keeps 0xff555555.
  // An end that can't be read as a date never expires.
  test.each([
    [{ end_at: "2024-03-01 12:01:00" }, true, true, "", 0xff555555],
    [{ end_at: "2024-03-01 11:59:00" }, false, false, "已過期", 0xff939393],
    [{ end_at: "2024-03-01 12:01:00", is_valid: undefined }, false, false, "", 0xff939393],
    [{ end_at: "2024-03-01 11:59:00", is_used: true }, false, false, "已使用", 0xff939393],
    [{ end_at: "2024-03-01 12:01:00", url: "" }, true, false, "", 0xff555555],
    [{}, true, true, "", 0xff555555],
    [{ end_at: "下個月" }, true, true, "", 0xff555555],
  ])("%j: available %s, tappable %s, status %j, colour %s", (json, available, tap, status, color) => {
    const v = voucher(json);
    expect(v.isAvailable).toBe(available);
    expect(v.canTap).toBe(tap);
    expect(v.displayStatus).toBe(status);
    expect(v.textColor.value).toBe(color);
  });

  // 15:59 UTC plus eight hours is 23:59 on the same day. The current time shown for a missing end
  // is only a display value and doesn't make the voucher expired.
  test("the end shows in local time; without one, the current time", () => {
    expect(voucher({ end_at: "2024-12-31T15:59:00Z" }).displayExpireAt).toBe("2024-12-31 23:59");
    expect(voucher({}).displayExpireAt).toBe("2024-03-01 12:00");
    expect(voucher({}).isExpired).toBe(false);
  });

  // Distinguishes a real end from the current time that displayExpireAt falls back to; unreadable
  // text counts as no end.
  test.each([
    [{ end_at: "2024-12-31T15:59:00Z" }, true],
    [{}, false],
    [{ end_at: "下個月" }, false],
  ])("%j has an end to show: %s", (json, has) => {
    expect(voucher(json).hasEndAt).toBe(has);
  });

  // The line break appears only between two non-empty parts, so an empty or absent one leaves no
  // blank line.
  test.each([
    [{ threshold: "滿千", name: "折百" }, "滿千\n折百"],
    [{ threshold: "", name: "折百" }, "折百"],
    [{ threshold: "滿千" }, "滿千"],
    [{ threshold: "", name: "" }, ""],
  ])("%j has the subtitle %j", (json, subtitle) => {
    expect(voucher(json).subTitle).toBe(subtitle);
  });
});
