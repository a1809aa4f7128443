/*
 * Pins down how the home page's modules and index, the menu tree and the remote configuration
 * behave once read from JSON. The module tests separate reading, which accepts "data" in any
 * shape, from the getters, which check the shape only when asked. Later tests follow a record
 * through toJson, where absent members become null or an empty list, and the menu tests change
 * their tree in place, so each builds a fresh one.
 */
import { describe, expect, test } from "vitest";
import { IndexModuleType } from "../../enums";
import { ConfigsRes } from "./configs_res";
import { IndexModuleApp, IndexModuleAppRes } from "./index_module_app_res";
import { IndexRes } from "./index_res";
import { JsonReadError } from "./json";
import { MenuRes } from "./menu_res";

describe("home modules", () => {
  // The words match case-sensitively: "Banners" falls to unknown, as does a missing type.
  test.each([
    ["banners", IndexModuleType.banners],
    ["two_dimensions", IndexModuleType.twoDimensions],
    ["Banners", IndexModuleType.unknown],
    ["unknown", IndexModuleType.unknown],
    [undefined, IndexModuleType.unknown],
  ])("type %j is %s", (type, kind) => {
    expect(IndexModuleAppRes.fromJson({ type }).typeEnum).toBe(kind);
  });

  test("data of an object has rows in key order but no list", () => {
    const m = IndexModuleAppRes.fromJson({ data: { 女裝: [{ name: "a" }], 男裝: [] } });
    // The getter throws on access, so it has to run inside a function for expect to catch the
    // error.
    expect(() => m.dataList).toThrow(JsonReadError);
    expect([...m.dataMap].map(([k, v]) => [k, v.map((i) => i.name)])).toEqual([
      ["女裝", ["a"]],
      ["男裝", []],
    ]);
  });

  test("data of an array has a list but no rows; an empty array an empty list", () => {
    const m = IndexModuleAppRes.fromJson({ data: [{ name: "a", price: 990.5 }] });
    expect(m.dataList.map((i) => i.price)).toEqual([990.5]);
    expect(() => m.dataMap).toThrow(JsonReadError);
    expect(IndexModuleAppRes.fromJson({ data: [] }).dataList).toEqual([]);
  });

  test.each([[{ data: [1] }], [{ data: { row: [{ name: 5 }] } }], [{ data: { row: {} } }]])(
    "items that are not objects, or do not read, fail the module that asked: %j",
    (json) => {
      // Reading succeeds for all three shapes because "data" is kept as it came; the failure
      // belongs to the getter below.
      const m = IndexModuleAppRes.fromJson(json);
      // The getter is picked to fit the outer shape, so the error comes from the items or the row
      // inside and not from asking for the wrong kind of module.
      expect(() => (Array.isArray(m.data) ? m.dataList : m.dataMap)).toThrow(JsonReadError);
    },
  );

  test("data is written back unchanged", () => {
    const data = { row: [{ name: "a", extra: [1, { b: null }] }] };
    expect(IndexModuleAppRes.fromJson({ data }).toJson().data).toEqual(data);
  });

  test("an item becomes a product whose price is its digits and whose promotion price stays whole", () => {
    // The conversion writes the item with toJson and reads it back as a ProductDetail. Members
    // that read as text turn the number 1280 into "1280" and an absent id or quantity into the
    // text "null", while promotion_price stays a number.
    const p = IndexModuleApp.fromJson({
      name: "洋裝",
      price: 1280,
      promotion_price: 990,
      url: { action: "product", id: 3 },
    }).toProductDetail();
    expect([p.name, p.price, p.promotion_price, p.id, p.quantity, p.url?.id]).toEqual([
      "洋裝",
      "1280",
      990,
      "null",
      "null",
      "3",
    ]);
    // An absent price is written as null, which then reads as the text "null", not as undefined.
    expect(IndexModuleApp.fromJson({}).toProductDetail().price).toBe("null");
    expect(IndexModuleApp.fromJson({ price: 990.5 }).toProductDetail().price).toBe("990.5");
  });

  test("an item with promotion price 990.5 cannot become a product", () => {
    // IndexModuleApp accepts the fraction, so the error must come from the second read; the
    // pattern checks that it names ProductDetail.
    expect(() => IndexModuleApp.fromJson({ promotion_price: 990.5 }).toProductDetail()).toThrow(
      /ProductDetail."promotion_price"/,
    );
  });

  test("the home index writes all eight lists, empty ones as []", () => {
    const json = IndexRes.fromJson({ menu: [{ id: 1 }], html: "<p/>" }).toJson();
    expect(Object.keys(json)).toEqual([
      "menu",
      "mobile_980",
      "large",
      "new",
      "promotion",
      "accessory",
      "txt",
      "picture",
      "html",
      "seo",
    ]);
    // Absent lists are written as [] but an absent record as null, so the two defaults are checked
    // side by side.
    expect([json.large, json.seo]).toEqual([[], null]);
  });
});

describe("menus", () => {
  // Only child 2 has app true among the children: 3 has false and 4 has none. Grandchild 9 has app
  // true too, but sits under a node without expand.
  const node = (expand?: boolean, app = true) =>
    MenuRes.fromJson({
      id: 1,
      name: "top",
      app,
      expand,
      children: [{ id: 2, app: true, children: [{ id: 9, app: true }] }, { id: 3, app: false }, { id: 4 }],
    });

  // With expand true the list is the node and child 2, giving [1, 2]; without expand it is the
  // node alone. A node whose app is false lists nothing, even when expanded.
  test.each([
    [true, true, [1, 2]],
    [undefined, true, [1]],
    [true, false, []],
  ])("expand %s, app %s lists %j", (expand, app, ids) => {
    expect(node(expand, app).menus.map((m) => m.id)).toEqual(ids);
  });

  test("toggleExpand opens a node without expand, then closes it", () => {
    const m = node();
    // The calls change the same node, so their order matters: a missing expand counts as closed
    // and the first call opens it.
    expect(m.toggleExpand()).toBe(true);
    expect(m.toggleExpand()).toBe(false);
    expect(m.expand).toBe(false);
  });

  test("updateChildren sets parent ids down the tree; the url reads as text", () => {
    const m = node();
    m.updateChildren();
    expect(m.children?.map((c) => c.parent_id)).toEqual([1, 1, 1]);
    // The grandchild takes the id of its direct parent, 2, not that of the root.
    expect(m.children?.[0].children?.[0].parent_id).toBe(2);
    expect(m.url).toBe("null");
  });
});

describe("remote configuration", () => {
  const configs = (required?: string) => ConfigsRes.fromJson({ app_version_android_requires: required });

  test.each([
    ["2.4.0", "2.3.9", true],
    ["2.3.10", "2.3.9", true],
    ["2.3.1", "2.3.1", false],
    ["2.3", "2.3.1", false],
    ["2.3.1.5", "2.3.1", false],
    ["2.3.x", "2.3.1", false],
    ["3.0.0", "2.x", false],
    ["2.3.1", "", false],
    ["10.0.0", "9.9.9", true],
    ["1.0.0", "2.0.0", false],
  ])("required %s, installed %s: newer %s", (required, installed, newer) => {
    expect(configs(required).hasNewerVersion(installed)).toBe(newer);
  });

  test.each(["1.0", "1.0.0", "1.0.1", "3.2"])(
    "without a stored configuration %s needs no update",
    (installed) => {
      // An empty object leaves the required version unset, so the fallback 1.0.0 applies;
      // installed 1.0 matches it in both of its positions and needs no update.
      const empty = ConfigsRes.fromRawJson("{}");
      expect(empty.appVersionRequires).toBe("1.0.0");
      expect(empty.hasNewerVersion(installed)).toBe(false);
    },
  );

  test("snow: absent hides the decoration; enable true without image shows an empty picture", () => {
    expect(ConfigsRes.fromJson({}).snow?.enable ?? false).toBe(false);
    const snow = ConfigsRes.fromJson({ snow: { enable: true } }).snow;
    expect([snow?.enable, snow?.image ?? ""]).toEqual([true, ""]);
  });

  test("the text form round-trips key for key", () => {
    const text =
      '{"app_version_ios_requires":null,"app_version_android_requires":"2.3.1","fraudVisible":"1","payment_default":null,"user_searches_show_limit":null,"product_list_show_column":null,"cache_version":"42","seo":null,"snow":{"enable":true,"image":"雪.png"},"shipping_events":[{"is_mobile":true,"is_app":true,"enable":true,"event_prefix":"免運","event_name":"滿千","event_url":null}]}';
    // The comparison is of exact text, so the sample lists every key in declared order with null
    // for the absent ones; a key left out of it would come back as null and break the match.
    expect(ConfigsRes.fromRawJson(text).toRawJson()).toBe(text);
  });
});
