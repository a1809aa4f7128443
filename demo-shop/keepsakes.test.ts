/*
 * Checks the demo data behind the search, favourites, back-in-stock and review screens by calling
 * the routes and, for several lists, parsing the replies with the app's own models. `get` and
 * `favourites` each build a new shop per call, so nothing carries over between them; tests that
 * need two members on one shop create it themselves. The expectations are about content, so
 * editing the demo data can break them with the routes unchanged.
 */
import { describe, expect, test } from "vitest";
import { Category } from "../src/app/models/category";
import { MembersMyFavoriteRes } from "../src/app/models/members_my_favorite_res";
import { MembersPreordersRes } from "../src/app/models/members_preorders_res";
import { oddSizesId, offSaleId } from "./favourites";
import { call, freshShop, signIn } from "./testing";

// The data the search overlay, the favourites and back-in-stock lists and the reviews page are shown with.

const get = async (path: string, auth: Record<string, string> = {}) => {
  const { app } = freshShop();
  return (await call(app, "GET", path, auth)).json;
};
const keyword = (word: string) => `/v1/search/products/${encodeURIComponent(word)}`;

describe("search", () => {
  test("hot keywords: most are searched, 第二件 5 折 opens its promotion, one has no name", async () => {
    const list = ((await get("/v1/hot_terms")) as unknown[]).map(Category.fromJson);
    const linked = list.filter((k) => k.url);
    // Comparing the whole filtered list proves that this is the only keyword with a link.
    expect(linked.map((k) => [k.name, k.url?.uri.path])).toEqual([["第二件 5 折", "/promotion/9"]]);
    expect(list.filter((k) => !k.name)).toHaveLength(1);
    expect(list.length).toBeGreaterThan(5);
    const promo = (await get("/v1/promotions/buy_n_get_m_discount/9")) as { products: unknown[] };
    expect(promo.products.length).toBeGreaterThan(0);
  });

  test("a suggestion holds 外套", async () => {
    expect((await get("/v1/suggestions")) as string[]).toEqual(
      expect.arrayContaining([expect.stringContaining("外套")]),
    );
  });

  test.each([
    ["燈芯絨", 20],
    ["燈芯絨外套", 1],
    ["潛水衣", 0],
  ])("searching %s finds at least %i products, each named with it", async (word, least) => {
    const found = (await get(keyword(word))) as { name: string }[];
    expect(found.length).toBeGreaterThanOrEqual(least);
    // "At least 0" would accept anything, so the zero case asks for an empty result outright.
    if (least === 0) expect(found).toEqual([]);
    for (const p of found) expect(p.name).toContain(word);
  });

  test("the demo member has a server history; the second member has none", async () => {
    const { app } = freshShop();
    const history = (auth: Record<string, string>) => call(app, "GET", "/v1/members/search_histories", auth);
    expect((await history(await signIn(app))).json).toEqual(["燈芯絨外套", "亞麻洋裝", "洋裝"]);
    expect((await history(await signIn(app, "lin@tavrin.tw"))).json).toEqual([]);
  });
});

describe("favourites and back-in-stock notices", () => {
  const favourites = async (email?: string) => {
    // Without an email `signIn` falls back to its default member, which these tests treat as the
    // demo member.
    const { app } = freshShop();
    const json = (await call(app, "GET", "/v1/members/my_favorite", await signIn(app, email))).json;
    return MembersMyFavoriteRes.fromJson(json).items!;
  };

  test("the demo member's first records show the three button texts", async () => {
    const items = await favourites();
    // Takes the first size of each favourite product, so the order of a product's sizes decides
    // which text it contributes.
    const texts = [...items.values()].map((records) => records[0].toFavoriteData().displayText);
    // Sorting makes the check independent of the order of the products; the repeated text means
    // two products can go to the cart.
    expect(texts.sort()).toEqual(["加到購物車", "加到購物車", "售完。貨到通知我", "售完已下架"]);
  });

  test("the off-sale favourite is off sale in every size, on the product page too", async () => {
    const records = (await favourites()).get(String(offSaleId))!;
    // Availability is text in the favourites reply but a number on the product page, hence "0"
    // here and 0 below.
    expect(records.map((r) => r.available)).toEqual(["0", "0", "0"]);
    const series = (await get(`/v1/products/${offSaleId}/group`)) as { available: number }[];
    expect(series.every((v) => v.available === 0)).toBe(true);
  });

  test("one favourite's sizes arrive as L, S, XS, M, 均碼", async () => {
    const records = (await favourites()).get(String(oddSizesId))!;
    // The order is part of the check: the sizes arrive out of their natural order, and the list
    // must not be sorted here.
    expect(records.map((r) => r.size)).toEqual(["L", "S", "XS", "M", "均碼"]);
  });

  test("a favourite's availability is its variant's on the product page", async () => {
    for (const [parent, records] of await favourites()) {
      const series = (await get(`/v1/products/${parent}/group`)) as { id: number; available: number }[];
      for (const r of records) {
        // The ids differ in type, text in the favourite and a number in the series, so one is
        // converted before comparing.
        const variant = series.find((v) => String(v.id) === r.id)!;
        expect(r.available, `${parent} ${r.size}`).toBe(String(variant.available));
      }
    }
  });

  test("a product can be asked for by its number, as a guest's favourite names it", async () => {
    expect(await get(`/v1/products/TV${oddSizesId}`)).toMatchObject({
      id: oddSizesId,
      name: "百搭針織長版背心",
    });
    expect(await get("/v1/products/TV1")).toMatchObject({ status: false, type: "NotFoundError" });
  });

  test("the demo member has two notices; the second member has no favourites and no notices", async () => {
    const { app } = freshShop();
    const demo = await signIn(app);
    const notices = (await call(app, "GET", "/v1/members/preorders", demo)).json as unknown[];
    // Mapping to quantities checks two things at once: there are exactly two notices, and each
    // reports a quantity of 0.
    expect(notices.map(MembersPreordersRes.fromJson).map((n) => n.quantity)).toEqual([0, 0]);
    const lin = await signIn(app, "lin@tavrin.tw");
    expect((await call(app, "GET", "/v1/members/preorders", lin)).json).toEqual([]);
    expect((await favourites("lin@tavrin.tw")).size).toBe(0);
  });
});

describe("reviews", () => {
  test("order numbers are TV26 and four digits, one is the four digits alone; some products have none", async () => {
    const { app, state } = freshShop();
    const numbers: [number, string][] = [];
    let without = 0;
    // The odd-sizes product is added by hand, so it must lie outside the first 200; otherwise its
    // reviews would be collected twice and the single-entry check at the end would fail.
    for (const p of state.shop.products.slice(0, 200).concat(state.shop.productById.get(oddSizesId)!)) {
      const list = (await call(app, "GET", `/v1/products/${p.id}/comments`)).json as {
        order_number: string;
      }[];
      if (list.length === 0) without += 1;
      for (const r of list) numbers.push([p.id, r.order_number]);
    }
    expect(without).toBeGreaterThan(0);
    const odd = numbers.filter(([, n]) => !/^TV26\d{4}$/.test(n));
    // Pairing each number with its product id shows not only that one number lacks the prefix but
    // also which product it belongs to.
    expect(odd).toEqual([[oddSizesId, expect.stringMatching(/^\d{4}$/)]]);
  });
});
