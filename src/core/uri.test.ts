/*
 * Pins how Uri reads, prints, copies and judges addresses, mostly through tables of input text and
 * expected parts. The first group goes from parsing to printing and back, and ends with generated
 * queries that must survive that round trip. The second sets the host this type reads beside the
 * one the platform's URL parser reads, since webHost gives a host only when the two agree.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { Uri } from "./uri";

describe("addresses", () => {
  test.each([
    [
      "https://m.shop.tw/app_access?redirect=cart",
      "https",
      "m.shop.tw",
      undefined,
      "/app_access",
      { redirect: "cart" },
    ],
    ["/product/5?color=%E9%BB%91", "", "", undefined, "/product/5", { color: "黑" }],
    ["product", "", "", undefined, "product", {}],
    ["http://127.0.0.1:8787/v1/configs", "http", "127.0.0.1", 8787, "/v1/configs", {}],
    ["/search?keyword=a+b&keyword=c", "", "", undefined, "/search", { keyword: "c" }],
    ["HTTPS://Shop.TW", "https", "shop.tw", undefined, "", {}],
    ["/x?flag", "", "", undefined, "/x", { flag: "" }],
    ["/bad?q=%E0%A4%A", "", "", undefined, "/bad", { q: "%E0%A4%A" }],
  ])("%s parses", (text, scheme, host, port, path, query) => {
    const u = Uri.parse(text);
    expect(u.scheme).toBe(scheme);
    expect(u.host).toBe(host);
    expect(u.port).toBe(port);
    expect(u.path).toBe(path);
    // A repeated key overwrites its map entry, so "keyword=a+b&keyword=c" leaves only "c". The
    // broken escape in "/bad" makes decoding throw, and the text is then kept undecoded.
    expect(u.queryObject).toEqual(query);
  });

  test.each([
    ["/content/1116/display", ["content", "1116", "display"]],
    ["https://a.tw/CartFinish/123/success", ["CartFinish", "123", "success"]],
    ["/", []],
    ["", []],
    ["/a%2Fb/c", ["a/b", "c"]],
  ])("path segments of %s", (text, segments) => {
    // The path is split before each segment is decoded, so "%2F" stays inside "a/b" instead of
    // making a third segment.
    expect(Uri.parse(text).pathSegments).toEqual(segments);
  });

  test.each([
    "https://m.shop.tw/app_access?redirect=cart&x=1",
    "/product/5?id=5",
    "product",
    "http://127.0.0.1:8787/v1/configs",
    "https://a.tw/p#top",
  ])("%s prints as it was read", (text) => {
    expect(Uri.parse(text).toString()).toBe(text);
  });

  test("a built address encodes its query as form components, in order", () => {
    const u = Uri.https("m.shop.tw", "/mobile-app/transformation", {
      redirect: "/content/6/display",
      b: "a b",
    });
    expect(u.toString()).toBe(
      "https://m.shop.tw/mobile-app/transformation?redirect=%2Fcontent%2F6%2Fdisplay&b=a+b",
    );
    expect(u.queryObject).toEqual({ redirect: "/content/6/display", b: "a b" });
  });

  test("replace keeps what it is not given", () => {
    const u = Uri.parse("https://a.tw/p?x=1");
    // Without a new query the raw query text is carried over; a given query drops it, so "y=2" is
    // printed from the new map.
    expect(u.replace({ path: "/q" }).toString()).toBe("https://a.tw/q?x=1");
    expect(u.replace({ query: { y: "2" } }).toString()).toBe("https://a.tw/p?y=2");
  });

  test("an authority with a bad port is refused", () => {
    // "xx" is not all digits, so the port becomes NaN, which tryParse turns into undefined and
    // parse into an error.
    expect(Uri.tryParse("https://a.tw:xx/p")).toBeUndefined();
    expect(() => Uri.parse("https://a.tw:xx/p")).toThrow();
  });

  test("built queries survive printing and reading for any texts", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), fc.webSegment(), (query, seg) => {
        const u = Uri.https("shop.tw", `/${seg}`, query);
        expect(Uri.parse(u.toString()).queryObject).toEqual(query);
      }),
    );
  });
});

describe("the host for decisions about hosts", () => {
  test.each<[string, string, string | undefined]>([
    ["https://Shop.TW:8443/p?x=1", "shop.tw", "shop.tw"],
    ["https://amy:pw@shop.tw/p", "shop.tw", "shop.tw"],
    // A browser reads evil.net in both, where this type reads shop.tw.
    ["https://evil.net\\@shop.tw/product/5", "shop.tw", undefined],
    ["https://evil.net\\shop.tw/product/5", "evil.net\\shop.tw", undefined],
    ["https://%73hop.tw/p", "%73hop.tw", undefined],
    ["/product/5", "", undefined],
  ])("%s: own host %j, web host %j", (address, host, webHost) => {
    const uri = Uri.parse(address);
    expect([uri.host, uri.webHost]).toEqual([host, webHost]);
  });

  test("a changed copy is judged by what it now says", () => {
    const uri = Uri.parse("https://evil.net\\@shop.tw/product/5");
    expect(uri.replace({ path: "/product/6" }).webHost).toBe("shop.tw");
  });
});
