import { describe, expect, test } from "vitest";
import { Uri } from "../../core/uri";
import { IndexTab } from "../../enums";
import { belongsToShop, isShopAddress } from "../screen/shop_host";
import { canLaunch, type Destination, destinationOf, routablePrefixes } from "./address_router";

const shop = "tavrin.tw";
const to = (address: string): Destination => destinationOf(Uri.parse(address), shop);

describe("where an address leads", () => {
  test.each<[string, Destination]>([
    ["/search?keyword=%E8%A3%99", { kind: "search", keyword: "裙" }],
    ["/search", { kind: "search", keyword: "" }],
    ["/search-suggestion?keyword=a", { kind: "search", keyword: "a" }],
    ["/search-result", { kind: "search", keyword: "" }],
    ["/home", { kind: "tab", tab: IndexTab.home, parameters: { id: "0" } }],
    ["/home/anything?x=1", { kind: "tab", tab: IndexTab.home, parameters: { id: "0" } }],
    ["/category_top/12", { kind: "tab", tab: IndexTab.category, parameters: { id: "1" } }],
    ["/customer-service", { kind: "tab", tab: IndexTab.service, parameters: { id: "2" } }],
    ["/member_center", { kind: "tab", tab: IndexTab.profile, parameters: { id: "3" } }],
    ["/cart", { kind: "tab", tab: IndexTab.cart, parameters: { id: "4" } }],
    ["/cart-web", { kind: "tab", tab: IndexTab.cart, parameters: { id: "4" } }],
    [
      "/CartFinish/fail/A123",
      {
        kind: "tab",
        tab: IndexTab.cartFinish,
        parameters: { id: "6", order_status: "fail", order_id: "A123" },
      },
    ],
    [
      "/app/CartFinish/success/9001",
      {
        kind: "tab",
        tab: IndexTab.appCartFinish,
        parameters: { id: "7", order_status: "success", order_id: "9001" },
      },
    ],
    ["/showEmptyCart", { kind: "tab", tab: IndexTab.showEmptyCart, parameters: { id: "8" } }],
    // The empty tab is no tab: its path goes on as a route name (and no route has it).
    ["/empty", { kind: "route", path: "/empty", parameters: {}, bonus: false }],
    [
      "https://elsewhere.example/page?a=1",
      { kind: "outsidePage", url: "https://elsewhere.example/page?a=1" },
    ],
    [
      "https://www.tavrin.tw/product/5?utm=app",
      { kind: "route", path: "/product/5", parameters: { utm: "app" }, bonus: false },
    ],
    [
      "http://elsewhere.example/product/5",
      { kind: "route", path: "/product/5", parameters: {}, bonus: false },
    ],
    ["/my_bonus", { kind: "route", path: "/my_bonus", parameters: {}, bonus: true }],
    ["/category/3?page=2", { kind: "route", path: "/category/3", parameters: { page: "2" }, bonus: false }],
    [
      "/promotion/7/2?id=null&category=&x=y",
      { kind: "route", path: "/promotion/7/2", parameters: { category: "", x: "y" }, bonus: false },
    ],
    ["?id=3", { kind: "nothing" }],
  ])("%s", (address, expected) => {
    expect(to(address)).toEqual(expected);
  });

  test("a finish address without its status and order id fails", () => {
    expect(() => to("/CartFinish")).toThrow(RangeError);
  });
});

describe("the developer tools", () => {
  test.each([
    "/devtool",
    "/devtool/",
    "devtool",
    "/devtool?x=1",
    "https://m.tavrin.tw/devtool",
    "tavrin://app/devtool",
  ])("%s opens nothing from a link or a push", (address) => {
    expect(to(address)).toEqual({ kind: "nothing" });
  });

  test("a development build opens them by their route", () => {
    expect(destinationOf(Uri.parse("/devtool"), shop, { development: true })).toEqual({
      kind: "route",
      path: "/devtool",
      parameters: {},
      bonus: false,
    });
  });

  test("a longer path is another route", () => {
    expect(to("/devtools")).toMatchObject({ kind: "route", path: "/devtools" });
  });
});

describe("addresses the router takes", () => {
  test.each(routablePrefixes.map((p) => [p]))("%s and what follows it", (prefix) => {
    expect(canLaunch(Uri.parse(prefix), shop)).toBe(true);
    expect(canLaunch(Uri.parse(`${prefix}/5?x=1`), shop)).toBe(true);
    expect(canLaunch(Uri.parse(`https://m.tavrin.tw${prefix}/5`), shop)).toBe(true);
  });

  test("there are fifteen prefixes", () => {
    expect(routablePrefixes).toHaveLength(15);
  });

  test.each([
    ["https://elsewhere.example/", true],
    ["https://tavrin.tw.evil.test/login", true],
    ["https://eviltavrin.tw/x", true],
    ["https://tavrin.tw/about", false],
    ["https://m.tavrin.tw/about", false],
    ["https://M.TAVRIN.TW:8443/about", false],
    ["http://elsewhere.example/", false],
    ["ftp://elsewhere.example/product/5", true],
    ["mailto:shop@tavrin.tw", false],
    ["javascript:alert(1)", false],
    ["/empty", false],
    ["/customer-service", false],
    ["/order-detail?id=1", false],
  ])("%s: %s", (address, expected) => {
    expect(canLaunch(Uri.parse(address), shop)).toBe(expected);
  });
});

describe("addresses whose host the browser reads differently", () => {
  // The WebView takes the host from the WHATWG URL parser; an address the app's own type reads
  // otherwise is no one's, so it is opened as an outside page, without the member's token.
  test.each<[string, boolean]>([
    ["https://evil.net\\@tavrin.tw/product/5", false],
    ["https://evil.net\\.tavrin.tw/product/5", false],
    ["https://%74avrin.tw/product/5", false],
    ["https://tavrin.tw%2Eevil.net/product/5", false],
    ["https://amy:pw@tavrin.tw/product/5", true],
    ["https://tavrin.tw:443@evil.net/product/5", false],
    ["https://tavrin.tw\\@evil.net/product/5", false],
    ["https://WWW.Tavrin.TW:8443/product/5", true],
    ["https://evil.net#@tavrin.tw/product/5", false],
  ])("%s is the shop's: %s", (address, shops) => {
    const uri = Uri.parse(address);
    expect(isShopAddress(uri, shop)).toBe(shops);
    expect(to(address).kind).toBe(shops ? "route" : "outsidePage");
  });
});

describe("hosts of the shop", () => {
  test.each([
    ["tavrin.tw", true],
    ["www.tavrin.tw", true],
    ["a.b.tavrin.tw", true],
    ["tavrin.tw:443", true],
    ["tavrin.tw.evil.test", false],
    ["nottavrin.tw", false],
    ["tavrin.twx", false],
    ["", false],
  ])("%s belongs to the shop: %s", (host, expected) => {
    expect(belongsToShop(host, shop)).toBe(expected);
  });

  test.each([
    ["evil.net\\@tavrin.tw", false],
    ["%74avrin.tw", false],
    ["TAVRIN.TW", true],
    ["[::1]", false],
    ["tav rin.tw", false],
  ])("a host a browser reads otherwise is not the shop's: %s %s", (host, expected) => {
    expect(belongsToShop(host, shop)).toBe(expected);
  });

  test("no shop domain owns no host", () => {
    expect(belongsToShop("", "")).toBe(false);
  });
});
