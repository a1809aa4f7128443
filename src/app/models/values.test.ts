/*
 * Tests how small value records turn loosely typed JSON into something the screen can use: picture
 * ratios, link addresses, colours and error texts. Tables feed raw JSON through a record's reader
 * and compare the derived getter. They cover both kinds of bad input, the kind that falls back to
 * a default and the kind that fails the read with an error naming the record and key.
 */
import { describe, expect, test } from "vitest";
import { ColorAndIsStrong } from "./color_and_is_strong";
import { ErrorRes } from "./error_res";
import { JsonReadError } from "./json";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

describe("Thumbnail", () => {
  // Absent sizes read as 0, and 0/0 is no usable number, so both ratios fall back to 1. A width
  // that is not numeric text becomes undefined: the ratio 0/100 falls back to 1, while the reverse
  // is 100/1 = 100. With 300 by "0", one ratio is infinite and the other 0, so both give 1. The
  // ".mp4" ending is matched by case.
  test.each([
    [{ src: "a.mp4" }, 0, 0, 1, 1, true],
    [{ src: "a.MP4", width: 10, height: 20 }, 10, 20, 0.5, 2, false],
    [{ src: "a.jpg", width: "寬", height: 100 }, undefined, 100, 1, 100, false],
    [{ width: 300, height: 400 }, 300, 400, 0.75, 4 / 3, false],
    [{ width: "300", height: "0" }, 300, 0, 1, 1, false],
    [{ width: "12.5", height: 25 }, 12.5, 25, 0.5, 2, false],
  ])("%j: %s x %s, ratio %s, reverse %s, video %s", (json, w, h, ratio, reverse, video) => {
    const t = Thumbnail.fromJson(json);
    expect([t.width, t.height]).toEqual([w, h]);
    expect(t.aspectRatio).toBeCloseTo(ratio);
    expect(t.reverseAspectRatio).toBeCloseTo(reverse);
    expect(t.isVideo).toBe(video);
  });

  test("a width given as true fails the read", () => {
    // Unreadable text is tolerated as an absent width, but a boolean throws, and the message names
    // the record and the key.
    expect(() => Thumbnail.fromJson({ width: true })).toThrow(/Thumbnail."width"/);
  });

  test("an absent src is the empty address", () => {
    expect(new Thumbnail().uri.toString()).toBe("");
    expect(Thumbnail.fromJson({ src: "https://img.example/p/1.jpg" }).uri.host).toBe("img.example");
  });
});

describe("Url", () => {
  // A missing id reads as the text "null", which is kept out of both path and query. An empty
  // member adds no path segment but stays in the query as a bare key, as "&page" shows. With id
  // "null" the page is left out of the path, yet page=3 remains in the query. In the row whose
  // action has its own query, keyword keeps its first place with the new value, and y=null is
  // dropped.
  test.each([
    [{ action: "product", id: 123 }, "/product/123?action=product&id=123"],
    [{ action: "product", id: "123", url_app: "" }, "/product/123?action=product&id=123&url_app"],
    [{ action: "category", id: "21", page: "2" }, "/category/21/2?action=category&id=21&page=2"],
    [{ action: "home" }, "/home?action=home"],
    [{}, "/null"],
    [{ action: "promotion", id: 7, page: "" }, "/promotion/7?action=promotion&id=7&page"],
    [
      { action: "search", keyword: "洋裝 新品" },
      "/search?action=search&keyword=%E6%B4%8B%E8%A3%9D+%E6%96%B0%E5%93%81",
    ],
    [{ action: "content", id: "1 (a)" }, "/content/1%20(a)?action=content&id=1+%28a%29"],
    // The address's own query comes first; a key the link also has takes the link's value there.
    [
      { action: "search?keyword=old&x=1&y=null", keyword: "new" },
      "/search?keyword=new&x=1&action=search%3Fkeyword%3Dold%26x%3D1%26y%3Dnull",
    ],
    [{ action: "home", id: "null", page: "3" }, "/home?action=home&page=3"],
  ])("%j opens %s", (json, address) => {
    expect(Url.fromJson(json).uri.toString()).toBe(address);
  });

  test("an action that reads as an impossible host still gives an address", () => {
    // The path becomes "//x:y", where "y" would have to be a port number. Parsing fails, so the
    // address is built as a plain path.
    expect(Url.fromJson({ action: "/x:y" }).uri.toString()).toBe("//x:y?action=%2Fx%3Ay");
  });

  test("its parameters decode back to the link's members", () => {
    const uri = Url.fromJson({ action: "search", keyword: "洋裝&外套=1" }).uri;
    expect(uri.path).toBe("/search");
    // The keyword contains "&" and "=", which would split it into further parameters if they were
    // not encoded.
    expect(uri.queryObject).toEqual({ action: "search", keyword: "洋裝&外套=1" });
  });

  // A product without an id is valid because the missing id reads as the non-empty text "null"; an
  // id given as "" stays empty and is refused.
  test.each([
    [{ action: "product", id: 5 }, true],
    [{ action: "product" }, true],
    [{ action: "product", id: "" }, false],
    [{ action: "", id: "5" }, false],
    [{ id: "5" }, false],
  ])("%j is valid: %s", (json, valid) => {
    expect(Url.fromJson(json).isValid).toBe(valid);
  });

  test("an id given as a number reads as its digits; a missing id as null", () => {
    expect(Url.fromJson({ id: 5 }).id).toBe("5");
    expect(Url.fromJson({}).id).toBe("null");
  });

  test("the text form reads and writes every key in order", () => {
    const url = Url.fromRawJson('{"action":"product","id":9,"keyword":"裙"}');
    // The numeric id 9 is written back as the text "9", and keys absent from the input appear as
    // null in declaration order.
    expect(url.toRawJson()).toBe(
      '{"action":"product","id":"9","category":null,"page":null,"partner_id":null,"url":null,"url_mobile":null,"url_app":null,"content_main":null,"keyword":"裙"}',
    );
    expect(() => Url.fromRawJson("[1]")).toThrow(JsonReadError);
  });
});

describe("ColorAndIsStrong", () => {
  // Exactly six hex digits of either case are accepted, and full opacity is put in front: "FF0000"
  // gives 0xffff0000. A leading "#", the three-digit form and a trailing space give no colour.
  test.each([
    ["FF0000", 0xffff0000],
    ["a0b1c2", 0xffa0b1c2],
    ["#FF0000", undefined],
    ["F00", undefined],
    ["", undefined],
    ["FF0000 ", undefined],
    [undefined, undefined],
  ])("%j gives %s", (color, value) => {
    expect(ColorAndIsStrong.fromJson({ color }).colorObject?.value).toBe(value);
  });

  test("the opaque colour is written for style sheets as #rrggbb", () => {
    expect(ColorAndIsStrong.fromJson({ color: "00ff00" }).colorObject?.css).toBe("#00ff00");
  });
});

describe("ErrorRes", () => {
  // Known types match by exact case and bring their own text, so NotFoundError ignores its
  // description while "notfounderror" shows it. Other types show the description, then the error
  // when the description is empty, then nothing.
  test.each([
    [{ type: "MalformedRequestError", fields: { email: ["格式錯誤"] } }, "欄位格式錯誤\n格式錯誤"],
    // No "null" on screen when the reply names no fields.
    [{ type: "MalformedRequestError" }, "欄位格式錯誤"],
    [{ type: "NotFoundError", description: "x" }, "頁面不存在"],
    [{ type: "LoginFailError" }, "登入失敗\n請檢查登入帳號及密碼是否正確"],
    [{ type: "notfounderror", description: "找不到", error: "e" }, "找不到"],
    [{ type: "Other", description: "", error: "出錯了" }, "出錯了"],
    [{ type: "Other", description: "" }, ""],
    [{}, ""],
  ])("%j shows %j", (json, text) => {
    expect(String(ErrorRes.fromJson(json))).toBe(text);
  });

  test("displayError is the error text or empty", () => {
    expect(ErrorRes.fromJson({ error: "e" }).displayError).toBe("e");
    expect(ErrorRes.fromJson({}).displayError).toBe("");
  });

  test("fields that are not an object fail the read", () => {
    // A list is refused, since fields has to map a field name to its messages.
    expect(() => ErrorRes.fromJson({ fields: ["x"] })).toThrow(/ErrorRes."fields"/);
  });
});
