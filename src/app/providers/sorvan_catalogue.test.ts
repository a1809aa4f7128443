/*
 * Checks the catalogue and product reads of the endpoint client: what goes out in path, query and
 * headers, how a reply is parsed, and what ends up in the member's containers. Most tests call a
 * client wired to a recording shop, which keeps the requests it received and can be told to fail a
 * path. Where a test needs a particular reply body, `answering` builds a second client around
 * fixed bodies instead. The shop, the client and its provider are shared variables, filled in by
 * the `withShopClient` callback before a test body uses them.
 */
import { describe, expect, test } from "vitest";
import { Boxes } from "../../enums";
import { type RecordingShop, type ShopClient, withShopClient } from "../../testing/shop_client";
import { CategoriesIdQuantityReq } from "../models/categories_app";
import { Category } from "../models/category";
import { JsonReadError } from "../models/json";
import { PromotionIdReq } from "../models/promotion_detail_res";
import type { ApiProvider } from "./api_provider";
import { SorvanProvider } from "./sorvan_provider";

let shop: RecordingShop;
let client: ShopClient;
let sorvan: SorvanProvider;

// Tests pick request 0 for a path and compare whole event lists, so they count on a shop and
// client with nothing left over from an earlier test.
withShopClient((s, c) => {
  shop = s;
  client = c;
  sorvan = c.sorvan;
});

/**
 * A function rather than a constant, because `client` is still unassigned while this module loads.
 */
const box = (b: Boxes) => client.boxes.getGsBox(b);
const productId = () => String(shop.state.shop.products[0].id);

/** The client over a stand-in service that hands each path's body to the endpoint's parser. */
function answering(bodies: Record<string, unknown>): SorvanProvider {
  // Bodies are keyed by the path without "/v1/", as the endpoints write it. Filters and headers
  // are dropped, a path with no entry hands the parser undefined, and a parser that throws becomes
  // a rejected promise because the function is async.
  const reply = async <T>(path: string, parse: (b: unknown) => T) => parse(bodies[path]);
  const api = { getResData: reply, post: reply } as unknown as ApiProvider;
  return new SorvanProvider(api, client.appier, client.prefs);
}

describe("home, menus and footer", () => {
  test("the home index carries X-Client-Agent, and the next request does not", async () => {
    const index = await sorvan.getIndexMobile();
    // The order matters: the menus request has to follow the home index, or a header left on the
    // client would go unnoticed.
    await sorvan.getMenus();
    expect(index.toJson()).toBeTypeOf("object");
    expect(shop.to("/v1/index/mobile")[0].headers["x-client-agent"]).toBe("web-app");
    expect(shop.to("/v1/menus")[0].headers["x-client-agent"]).toBeUndefined();
  });

  test("a failed home index leaves no X-Client-Agent on the shared client", async () => {
    shop.state.faults.set("/v1/index/mobile", { kind: "500", times: 1 });
    await expect(sorvan.getIndexMobile()).rejects.toBeDefined();
    await sorvan.getFooter();
    expect(shop.to("/v1/footer")[0].headers["x-client-agent"]).toBeUndefined();
  });

  test("every read carries the stored cache version", async () => {
    await sorvan.getMenus();
    expect(shop.to("/v1/menus")[0].query).toEqual([]);
    // Object.assign returns the object it changed, so the other settings stay and the whole is
    // assigned back to `configs`.
    client.prefs.configs = Object.assign(client.prefs.configs, { cache_version: "7" });
    await sorvan.getFooter();
    expect(shop.to("/v1/footer")[0].query).toEqual([["cache_version", "7"]]);
  });

  test("home modules are read by key; a reply that is not an object gives none", async () => {
    const modules = await sorvan.getIndexModuleApp();
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    // An array fails the object check, so its element is not turned into a module under key "0".
    expect(await answering({ "index/module/app": [{ a: 1 }] }).getIndexModuleApp()).toEqual({});
  });

  test("menus below the top carry their parents' ids, whatever the service sent, and the list is fixed in length", async () => {
    // The parent ids 99, 98 and 0 are wrong on purpose. Linking must overwrite them from the
    // nesting, giving 1 for node 11, 11 for node 111 and 111 for node 1111.
    const s = answering({
      menus: [
        {
          id: 1,
          children: [
            {
              id: 11,
              parent_id: 99,
              children: [{ id: 111, parent_id: 98, children: [{ id: 1111, parent_id: 0 }] }],
            },
          ],
        },
      ],
    });
    const [top] = await s.getMenus();
    const child = top.children![0];
    const grandchild = child.children![0];
    expect([child.parent_id, grandchild.parent_id, grandchild.children![0].parent_id]).toEqual([1, 11, 111]);
    const menus = await sorvan.getMenus();
    expect(menus.length).toBeGreaterThan(0);
    // A sealed array cannot gain an index, so push throws.
    expect(() => (menus as unknown[]).push({})).toThrow(TypeError);
  });

  test("the footer is the reply's html, or empty without one", async () => {
    expect(await sorvan.getFooter()).toContain("禾栗股份有限公司");
    expect(await answering({ footer: {} }).getFooter()).toBe("");
  });
});

describe("categories and promotions", () => {
  // Parent first, then its children in list order: the same order in which the endpoint writes the
  // nodes, so the result can be compared with the container's keys directly.
  function ids(nodes: Category[]): string[] {
    return nodes.flatMap((n) => [n.id!, ...ids(n.sub_categories ?? [])]);
  }

  test("the category tree replaces the member's category container with every node, parents linked", async () => {
    void box(Boxes.category).write("stale", { id: "stale" });
    const tree = await sorvan.getCategoriesIndex();
    const stored = box(Boxes.category);
    const all = ids(tree);
    // Guards the key comparison below: with only top nodes in the tree, it would pass without
    // showing that deeper ones are stored.
    expect(all.length).toBeGreaterThan(tree.length * 3);
    expect(stored.getKeys()).toEqual(all);
    const top = tree[0];
    const grandchild = top.sub_categories![0].sub_categories![0];
    expect(grandchild.parent_id).toBe(top.sub_categories![0].id);
    // The stored copy has the link too, because parents are set before a node is written.
    expect(Category.fromJson(stored.read(grandchild.id!)).parent_id).toBe(top.sub_categories![0].id);
  });

  test("an empty category tree leaves the container empty; a failed one leaves it as it was", async () => {
    void box(Boxes.category).write("kept", { id: "kept" });
    shop.state.faults.set("/v1/categories/index", { kind: "500", times: 1 });
    await expect(sorvan.getCategoriesIndex()).rejects.toBeDefined();
    // The container is erased only after the reply has been read, so a rejected request never gets
    // that far.
    expect(box(Boxes.category).getKeys()).toEqual(["kept"]);
    expect(await answering({ "categories/index": [] }).getCategoriesIndex()).toEqual([]);
    expect(box(Boxes.category).getKeys()).toEqual([]);
  });

  test("categories, advertised categories, sale entries and hot keywords are lists of categories", async () => {
    const lists = await Promise.all([
      sorvan.getCategories(),
      sorvan.getAdvsCategories(),
      sorvan.getPromotionsLimited(),
      sorvan.getHotKeyword(),
    ]);
    // An empty list fails here as well, since undefined is not an instance of Category.
    for (const list of lists) expect(list[0]).toBeInstanceOf(Category);
    expect(lists[3].map((c) => c.name)).toContain("洋裝");
  });

  test("a category page sends its id and quantity in the path and the page and sort in the query", async () => {
    const category = shop.state.shop.categories[0].children[0];
    const req = new CategoriesIdQuantityReq(2);
    req.sort_field = "price";
    req.sort_way = "desc";
    const [page] = await sorvan.getCategoriesAppWithIdAndQuantity(String(category.id), 20, req);
    expect(page.items?.length).toBeGreaterThan(0);
    // Pairs are compared in order, and that order is not the one of the assignments above:
    // `sort_way` goes out before `sort_field`.
    expect(shop.to(`/v1/categories/app/${category.id}/20`)[0].query).toEqual([
      ["target_page", "2"],
      ["sort_way", "desc"],
      ["sort_field", "price"],
    ]);
  });

  test("a promotion sends its page and size", async () => {
    const [limited] = await sorvan.getPromotionsLimited();
    // The promotion's id comes from the entry's `url`, not from the entry's own id.
    const id = limited.url!.id!;
    const detail = await sorvan.getPromotionsBuyNGetMDiscountWithId(id, new PromotionIdReq(1, 10));
    expect(detail.products?.length).toBeGreaterThan(0);
    expect(shop.to(`/v1/promotions/buy_n_get_m_discount/${id}`)[0].query).toEqual([
      ["page", "1"],
      ["size", "10"],
    ]);
  });
});

describe("search", () => {
  test("suggestions are texts; an element that is not a text fails the reading", async () => {
    expect(await sorvan.getSuggestions()).toContain("寬褲");
    // One wrong element rejects the whole list; it is neither skipped nor converted, unlike the
    // group images further down, where 12 becomes "12".
    await expect(answering({ suggestions: ["a", 1] }).getSuggestions()).rejects.toBeInstanceOf(JsonReadError);
  });

  // Unencoded, the third keyword would climb two steps from search/products and resolve to
  // /v1/members/profile. With "/" sent as %2F it stays one segment.
  test.each([
    ["洋裝 長版", "/v1/search/products/%E6%B4%8B%E8%A3%9D%20%E9%95%B7%E7%89%88"],
    ["a/b", "/v1/search/products/a%2Fb"],
    ["../../members/profile", "/v1/search/products/..%2F..%2Fmembers%2Fprofile"],
    ["50%?#", "/v1/search/products/50%25%3F%23"],
  ])("the keyword %j goes into the path as one segment", async (keyword, path) => {
    await sorvan.getSearchProducts(keyword);
    expect(shop.arrived.at(-1)?.path).toBe(path);
  });

  test("a search finds products and reports the keyword", async () => {
    const found = await sorvan.getSearchProducts("洋裝");
    expect(found.length).toBeGreaterThan(0);
    expect(client.sdk.events).toEqual([{ name: "searched", params: { searched_keyword: "洋裝" } }]);
  });

  test("a failed search reports nothing; a failing report is logged and the search still answers", async () => {
    // The fault is set on the path above the keyword and used up by one request, so the second
    // search below gets through.
    shop.state.faults.set("/v1/search/products", { kind: "500", times: 1 });
    await expect(sorvan.getSearchProducts("洋裝")).rejects.toBeDefined();
    expect(client.sdk.events).toEqual([]);
    client.sdk.logEvent = async () => {
      throw new Error("sdk refused");
    };
    expect((await sorvan.getSearchProducts("洋裝")).length).toBeGreaterThan(0);
    expect(client.logged.some((r) => r.level === "error" && r.message.includes("sdk refused"))).toBe(true);
  });
});

describe("product data", () => {
  // The calls take the provider as an argument because `sorvan` has no value yet when this table
  // is built.
  test.each([
    ["getProducts", Boxes.productDetail, (s: SorvanProvider, id: string) => s.getProducts(id), ""],
    [
      "getProductsGroup",
      Boxes.productSeries,
      (s: SorvanProvider, id: string) => s.getProductsGroup(id),
      "/group",
    ],
    [
      "getProductsComments",
      Boxes.productComment,
      (s: SorvanProvider, id: string) => s.getProductsComments(id),
      "/comments",
    ],
  ])("%s caches the reply under the product id asked for", async (_, b, call, suffix) => {
    const id = productId();
    const reply = await call(sorvan, id);
    expect(shop.to(`/v1/products/${id}${suffix}`)).toHaveLength(1);
    // The endpoint starts the cache write without awaiting it, so the test yields one turn before
    // reading the container.
    await Promise.resolve();
    const json = Array.isArray(reply) ? reply.map((r) => r.toJson()) : reply.toJson();
    expect(box(b).read(id)).toEqual(json);
  });

  test("a failed product read caches nothing", async () => {
    // Without `times` the fault must last through three reads, and it also covers the /group and
    // /comments paths below it.
    shop.state.faults.set("/v1/products", { kind: "500" });
    const id = productId();
    await expect(sorvan.getProducts(id)).rejects.toBeDefined();
    await expect(sorvan.getProductsGroup(id)).rejects.toBeDefined();
    await expect(sorvan.getProductsComments(id)).rejects.toBeDefined();
    for (const b of [Boxes.productDetail, Boxes.productSeries, Boxes.productComment])
      expect(box(b).getKeys()).toEqual([]);
  });

  test("an unknown product fails with the shop's NotFoundError", async () => {
    await expect(sorvan.getProducts("1")).rejects.toMatchObject({ type: "NotFoundError" });
  });

  test("group images are each element's text form; matching products are read as records", async () => {
    expect(await answering({ "products/9/group_images": [12, "a.jpg"] }).getProductsGroupImages("9")).toEqual(
      ["12", "a.jpg"],
    );
    const id = productId();
    expect((await sorvan.getProductsGroupImages(id))[0]).toMatch(/^http/);
    const matching = await sorvan.getProductsCollocation(id);
    expect(matching.length).toBeGreaterThan(0);
    // This read leaves its container alone, unlike the three cached reads above; storing the
    // result is up to the caller.
    expect(box(Boxes.productCollocation).getKeys()).toEqual([]);
  });
});
