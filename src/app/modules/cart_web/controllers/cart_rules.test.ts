/*
 * Checks the cart's address rules as plain functions: the decision for an address about to load,
 * the change an address starts, the paths the Android view asks about and the test for the cart's
 * first page. The rules are run with the app's real shop-host and router checks, so the results
 * also depend on the routes the app registers. Rows of look-alike hosts sit beside the shop's own,
 * because a hand-over must depend on the host and not on the path alone.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { Uri } from "../../../../core/uri";
import { appRegistry } from "../../../../testing/routes";
import { NavigationX } from "../../../screen/navigation_x";
import { isShopAddress } from "../../../screen/shop_host";
import { addressChange, cartDecidedPaths, cartDecision, isCartRoot, linePayLink } from "./cart_rules";

// The test build's shop is the demo shop on 127.0.0.1; its domain is that host.
const shop = "http://127.0.0.1:8787";
let inputs: Parameters<typeof cartDecision>[1];

// The tables of test.each are built while the tests are collected, before this hook runs, so their
// rows hold plain data and inputs is read only inside the test bodies.
beforeAll(async () => {
  await appRegistry();
  inputs = {
    isShopAddress: (uri) => isShopAddress(uri),
    canLaunchUrl: (uri) => NavigationX.canLaunchUrl(uri),
    lineWeb: "https://line.example",
  };
});

/**
 * Turns the Uri objects of a decision into text, so a row can state its expected result as plain
 * strings.
 */
const decided = (address: string) => {
  const d = cartDecision(address, inputs);
  return d.kind === "route"
    ? { kind: d.kind, uri: d.uri.toString(), orderId: d.orderId }
    : d.kind === "linePay"
      ? { kind: d.kind, link: d.link?.toString() }
      : d;
};

describe("the cart's navigation decision", () => {
  // The rows pin the order of the checks. In "success/fail/9" success is looked for first, so the
  // status is success and the id is the last segment, 9. "pending/123" names neither outcome, so
  // the page goes on loading and only id 123 is kept. "a%2Fb" is one segment, decoded to "a/b"
  // after the path is split.
  test.each([
    [`${shop}/showEmptyCart`, { kind: "emptyCart" }],
    [`${shop}/app/CartFinish/showEmptyCart/1`, { kind: "emptyCart" }],
    ["http://evil-127.0.0.1/showEmptyCart", { kind: "navigate" }],
    ["http://127.0.0.1.evil.net/showEmptyCart", { kind: "navigate" }],
    [`${shop}/app/CartFinish/success/123`, { kind: "finished", orderId: "123", status: "success" }],
    [`${shop}/CartFinish/123/fail`, { kind: "finished", orderId: "fail", status: "fail" }],
    [`${shop}/app/CartFinish/fail/123`, { kind: "finished", orderId: "123", status: "fail" }],
    [`${shop}/app/CartFinish/success/fail/9`, { kind: "finished", orderId: "9", status: "success" }],
    [`${shop}/app/CartFinish/success/12a`, { kind: "finished", orderId: "12a", status: "success" }],
    [`${shop}/app/CartFinish/success/a%2Fb`, { kind: "finished", orderId: "a/b", status: "success" }],
    [`${shop}/app/CartFinish/pending/123`, { kind: "navigate", orderId: "123" }],
    ["https://evil.net/app/CartFinish/success/123", { kind: "navigate" }],
    [`${shop}/product/10002`, { kind: "route", uri: `${shop}/product/10002` }],
    [`${shop}/cart/cart_checkout`, { kind: "route", uri: `${shop}/cart/cart_checkout` }],
    [`${shop}/app/pay`, { kind: "navigate" }],
    ["https://www.example.org/einvoice", { kind: "navigate" }],
    ["tel:0800000123", { kind: "navigate" }],
    [
      "intent://pay/payment/ABC#Intent;scheme=line;end",
      { kind: "linePay", link: "https://line.example/R/pay/payment/ABC" },
    ],
    ["line://pay/payment/A%20B?x=1", { kind: "linePay", link: "https://line.example/R/pay/payment/A%20B" }],
    ["intent://pay#Intent;end", { kind: "linePay", link: undefined }],
  ])("%s → %j", (address, decision) => {
    // toEqual treats a key holding undefined as absent, so { kind: "navigate" } also matches a
    // decision whose orderId is undefined.
    expect(decided(address)).toEqual(decision);
  });

  test("the LINE host's own scheme and port are kept", () => {
    const link = linePayLink(Uri.parse("line://pay/payment/XY"), "http://127.0.0.1:8797");
    expect(link?.toString()).toBe("http://127.0.0.1:8797/R/pay/payment/XY");
  });
});

// The two step flags are independent, so a path holding both segments sets both, and a plain
// "/cart" still gives a steps change with both false. A foreign host gives undefined, which starts
// nothing.
describe("address changes", () => {
  test.each([
    [`${shop}/cart/promotion/7`, { kind: "promotion", id: "7" }],
    [`${shop}/cart/cart_checkout`, { kind: "steps", checkout: true, payment: false }],
    [`${shop}/cart/cart_payment`, { kind: "steps", checkout: false, payment: true }],
    [`${shop}/cart/cart_checkout/cart_payment`, { kind: "steps", checkout: true, payment: true }],
    [`${shop}/cart`, { kind: "steps", checkout: false, payment: false }],
    ["https://evil.net/cart/promotion/7", undefined],
    ["http://evil-127.0.0.1/cart/cart_payment", undefined],
  ])("%s → %j", (address, change) => {
    expect(addressChange(address, (u) => isShopAddress(u))).toEqual(change);
  });
});

test("the Android view asks about the hand-overs and every in-app path but the cart's own", () => {
  const paths = cartDecidedPaths(NavigationX.routablePrefixes);
  expect(paths).toEqual(
    expect.arrayContaining(["/showEmptyCart", "/app/CartFinish", "/product", "/promotion"]),
  );
  expect(paths).not.toContain("/cart");
});

// Whole paths are compared, so "/cartx" does not pass as a longer "/cart". The bare word "cart"
// and undefined are no absolute addresses and give false instead of throwing.
describe("the back control's cart root", () => {
  const root = "https://m.tavrin.tw/cart";
  test.each([
    ["https://m.tavrin.tw/cart", true],
    ["https://m.tavrin.tw/cart/", true],
    ["https://m.tavrin.tw/cart?from=app", true],
    ["https://m.tavrin.tw/cart#lines", true],
    ["HTTPS://M.Tavrin.TW:443/cart", true],
    ["https://m.tavrin.tw/cart/cart_checkout", false],
    ["https://m.tavrin.tw/cartx", false],
    ["https://m.tavrin.tw/", false],
    ["http://m.tavrin.tw/cart", false],
    ["https://evil.example/cart", false],
    ["https://m.tavrin.tw:8443/cart", false],
    ["cart", false],
    [undefined, false],
  ])("%s is the cart root: %s", (address, expected) => {
    expect(isCartRoot(address, root)).toBe(expected);
  });
});
