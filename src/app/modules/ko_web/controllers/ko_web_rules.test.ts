/*
 * Checks the in-app web page's rules as plain functions: no web view, controller or settings-based
 * shop origins are involved, because the tests pass in the shop's origins, its domain and a small
 * router. Most tests are tables whose rows pair an input with the expected outcome, and each row
 * runs on its own. They follow an address through its life: chosen from route parameters, given
 * headers, then judged when the page navigates or its address changes. Several rows exist for the
 * order of the checks inside a rule, so reordering those checks can fail a row although each check
 * still works.
 */
import { describe, expect, test } from "vitest";
import type { Uri } from "../../../../core/uri";
import {
  addressOf,
  decide,
  readHeaders,
  requestHeaders,
  type ShopWeb,
  urlChangeTarget,
} from "./ko_web_rules";

/**
 * The second origin is plain http with a port. An http address loads only when its whole origin
 * matches one listed here, so port 8787 is taken and port 8788 is refused.
 */
const web: ShopWeb = {
  mobileWeb: "https://m.tavrin.tw",
  origins: ["https://m.tavrin.tw", "http://127.0.0.1:8787"],
};
const domain = "tavrin.tw";
// The router takes product paths here.
const router = { canLaunchUrl: (uri: Uri) => uri.path.startsWith("/product") };
/**
 * The redirect travels as one query value, so its slashes are escaped: content/12/display becomes
 * redirect=content%2F12%2Fdisplay.
 */
const access = (redirect: string) =>
  `https://m.tavrin.tw/app_access?redirect=${encodeURIComponent(redirect)}`;

describe("the address of the route's parameters", () => {
  // The third column is either the address to load or the bare kind "none" or "refused". Rows with
  // two parameters fix the precedence: url_app, then url, then id, then content_main, with an
  // empty text counting as absent. The content/12/display pattern is anchored at the end, so
  // adding ?x=1 leaves the address as it came.
  test.each<[string, Record<string, string>, string | "none" | "refused"]>([
    [
      "content/12/display on the shop",
      { url: "https://www.tavrin.tw/content/12/display" },
      access("content/12/display"),
    ],
    [
      "content/12/display on any host",
      { url: "https://other.example/a/content/12/display" },
      access("a/content/12/display"),
    ],
    [
      "a query after display: unchanged",
      { url: "https://other.example/content/12/display?x=1" },
      "https://other.example/content/12/display?x=1",
    ],
    ["the route /content/12/display", { id: "12", display: "display" }, access("content/12/display")],
    ["a whole-number id", { id: "1116" }, access("content/1116/display")],
    ["an id that is no number stays loading", { id: "abc" }, "none"],
    [
      "url_app before url",
      { url_app: "https://a.example/x", url: "https://b.example/y" },
      "https://a.example/x",
    ],
    [
      "an empty url_app falls through to url",
      { url_app: "", url: "https://b.example/y" },
      "https://b.example/y",
    ],
    [
      "content_main names the content page",
      { content_main: "1117/whatever" },
      "https://m.tavrin.tw/content/1117/display",
    ],
    ["url before id", { url: "https://b.example/y", id: "6" }, "https://b.example/y"],
    [
      "the shop's own http origin",
      { url: "http://127.0.0.1:8787/forms/revoke" },
      "http://127.0.0.1:8787/forms/revoke",
    ],
    ["nothing at all", { title: "尺寸" }, "none"],
    ["HTML text", { url: "<p>尺寸表</p>", title: "尺寸" }, "refused"],
    ["javascript:", { url: "javascript:alert(document.cookie)" }, "refused"],
    ["data:", { url: "data:text/html,<script>alert(1)</script>" }, "refused"],
    ["file:", { url_app: "file:///data/data/com.tavrin/shared_prefs/a.xml" }, "refused"],
    ["outside http", { url: "http://evil.example/login" }, "refused"],
    ["a look-alike of the shop's http origin", { url: "http://127.0.0.1:8788/cart" }, "refused"],
  ])("%s", (_, parameters, expected) => {
    const got = addressOf(parameters, web);
    expect(got.kind === "load" ? got.url : got.kind).toBe(expected);
  });
});

// JSON null and arrays both have typeof "object", so each needs its own row to show that they are
// turned down. One value that is not a text drops the whole set, not just that entry.
test.each([
  [undefined, {}, undefined],
  [
    '{"Authorization":"Bearer t","app_version":"1.0"}',
    { Authorization: "Bearer t", app_version: "1.0" },
    undefined,
  ],
  ["not json", {}, "not JSON"],
  ['["a"]', {}, "not an object"],
  ['{"a":1}', {}, "a value is not a text"],
  ["null", {}, "not an object"],
])("headers %j", (text, headers, refused) => {
  // A missing parameter is no refusal: the result then carries empty headers and no reason, so
  // nothing is logged.
  expect(readHeaders(text)).toEqual(refused ? { headers, refused } : { headers });
});

// The host must be the domain itself or end in a dot and the domain, in whatever letter case. In
// the last row the escaped text holds a single backslash, and the shop's name after the @ must not
// make it a shop address.
test.each([
  ["https://tavrin.tw/x", true],
  ["https://m.tavrin.tw/app_access", true],
  ["https://M.TAVRIN.TW/x", true],
  ["https://eviltavrin.tw/x", false],
  ["https://tavrin.tw.evil.net/x", false],
  ["https://other.example/x", false],
  ["https://evil.net\\@tavrin.tw/x", false],
])("the member's token goes to %s: %s", (url, kept) => {
  const headers = { Authorization: "Bearer t", device_type: "android", app_version: "1.0" };
  const sent = requestHeaders(url, headers, domain);
  expect("Authorization" in sent).toBe(kept);
  // Only the authorization header depends on the host; the others go along to every address.
  expect(sent.device_type).toBe("android");
});

describe("navigations the page starts", () => {
  // The two content paths on file: and javascript: are prevented because the scheme is checked
  // before the /content rule. The product rows differ by scheme: https navigates without asking
  // the router, while http reaches the router check and is routed. The intent row loses its query
  // and fragment, since only host and path are carried over to the line address.
  test.each<[string, string, string]>([
    ["/content on https", "https://m.tavrin.tw/content/1116/display", "navigate"],
    ["/content on file:", "file:///content/1/display", "prevent"],
    ["javascript: with a content path", "javascript:/content/1", "prevent"],
    ["data:", "data:text/html,hi", "prevent"],
    ["an outside https page", "https://www.example.com/press", "navigate"],
    ["a shop https page", "https://m.tavrin.tw/product/5", "navigate"],
    ["tel", "tel:0800000123", "navigate"],
    ["an http address the router takes", "http://127.0.0.1:8797/product/5", "route /product/5"],
    ["an http address the router does not take", "http://127.0.0.1:8797/about", "navigate"],
    ["the shop's root", "https://m.tavrin.tw/", "route /home"],
    [
      "the member centre on the shop",
      "https://m.tavrin.tw/member_center/orders",
      "route /member_center/orders",
    ],
    ["the member centre on a look-alike", "https://m.tavrin.tw.evil.net/member_center", "navigate"],
    [
      "an intent becomes its line address",
      "intent://ti/p/@tavrin?x=1#Intent;scheme=line;end",
      "app line://ti/p/@tavrin",
    ],
    ["line", "line://ti/p/@tavrin", "app line://ti/p/@tavrin"],
    ["fb", "fb://page/100", "app fb://page/100"],
  ])("%s", (_, url, expected) => {
    const d = decide(url, router, domain);
    // The decision is flattened to one text so that the table can also compare its path or
    // address: a routed shop root reads "route /home".
    const text = d.kind === "route" ? `route ${d.uri.path}` : d.kind === "openApp" ? `app ${d.url}` : d.kind;
    expect(text).toBe(expected);
  });
});

// The root is rewritten to /home with its query kept, and a bare path without a host counts as the
// shop's. An undefined target means the shopper stays on the embedded page.
test.each<[string, string | undefined]>([
  ["https://m.tavrin.tw/", "https://m.tavrin.tw/home"],
  ["https://m.tavrin.tw/?a=1", "https://m.tavrin.tw/home?a=1"],
  ["https://m.tavrin.tw/member_center/orders", "https://m.tavrin.tw/member_center/orders"],
  ["https://tavrin.tw/cart", "https://tavrin.tw/cart"],
  ["/category_top", "/category_top"],
  ["https://m.tavrin.tw/empty", "https://m.tavrin.tw/empty"],
  ["https://m.tavrin.tw/content/1116/display", undefined],
  ["https://www.example.com/", undefined],
  ["https://eviltavrin.tw/member_center", undefined],
  ["https://tavrin.tw.evil.net/", undefined],
])("the page moving to %s opens %s", (url, target) => {
  expect(urlChangeTarget(url, domain)?.toString()).toBe(target);
});
