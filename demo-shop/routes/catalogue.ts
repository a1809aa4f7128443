/*
 * Answers the browsing requests with JSON: the home screen, menus, category pages, promotions and
 * search. The handlers read the catalogue in state.shop and shape it through small builders, entry
 * for home tiles, moduleItem for module rows and menuNode for the menu tree, while products go
 * through productDetail. The origin of the request is passed down to the picture helpers. Nothing
 * here depends on the member. The home answers reach into fixed positions of the catalogue, so its
 * shape and order matter.
 */
import type { Context } from "hono";
import type { DemoCategory, DemoShop } from "../fixtures";
import { fail } from "../reply";
import { hotKeywords } from "../search_terms";
import {
  bannerPicture,
  categoryJson,
  type Json,
  type JsonObject,
  link,
  picturesOf,
  productDetail,
  productsUnder,
  promotionOf,
  promotions,
} from "../shapes";
import type { DemoState, ShopApp } from "../state";
import { featuredNotices } from "./featured";

// Home index and modules, menus and footer, the category tree and pages, promotions and search.

export function originOf(c: Context): string {
  // The origin is scheme, host and port without a trailing slash, taken from the request itself,
  // so no base address has to be configured.
  return new URL(c.req.url).origin;
}

/** A home-index entry: a tab, banner or tile in the category shape. */
function entry(
  origin: string,
  id: number,
  name: string,
  url: JsonObject,
  extra: JsonObject = {},
): JsonObject {
  // The category id is filled in just for links whose action is "category". Tags are stripped from
  // the picture's text, so "<b>首頁</b>" is drawn as 首頁 while the name keeps its markup. Extra is
  // spread last and can replace any field, as the ended promotion does with visible "0".
  return {
    id,
    parent_id: 0,
    name,
    category_id: url.action === "category" ? String(url.id) : null,
    show_sub_categories: false,
    url,
    sub_categories: [],
    sort: String(id),
    color_and_is_strong: null,
    thumbnail: bannerPicture(origin, `e${id}`, name.replace(/<[^>]*>/g, "")),
    visible: "1",
    app: [],
    ...extra,
  };
}

/** A home banner, drawn in the carousel's 196:129 shape. */
function banner(origin: string, id: number, name: string, url: JsonObject | null): JsonObject {
  // entry reads url.action, which would throw on null, so a banner without a link passes an empty
  // object there and the extra fields put the null back. The picture size is the carousel's shape
  // times four: 196 × 4 = 784 and 129 × 4 = 516.
  return entry(origin, id, name, url ?? {}, {
    url,
    thumbnail: bannerPicture(origin, `e${id}`, name, 784, 516),
  });
}

function indexJson(shop: DemoShop, origin: string): JsonObject {
  // Fixed positions are read below: the catalogue needs a fourth top category, a first child under
  // each top one, a product and two promotions. If one is absent, the whole home request throws.
  const tops = shop.categories;
  // An offset per section keeps the ids of one category apart: category 5 is 15 in the menu and
  // 405 under new. The id is also part of the picture key, so a new section needs an offset of its
  // own.
  return {
    menu: [
      // The shop marks the home tab up; the app compares names without tags.
      entry(origin, 1, "<b>首頁</b>", link("home", null)),
      entry(origin, 2, "SALE", link("sale", null), {
        color_and_is_strong: { color: "FF0200", is_strong: true },
      }),
      ...tops.map((t) => entry(origin, 10 + t.id, t.name, link("category", t.id))),
      entry(origin, 3, promotions[0].name, link("promotion", promotions[0].id)),
    ],
    mobile_980: tops.slice(0, 2).map((t) => entry(origin, 200 + t.id, t.name, link("category", t.id))),
    large: [
      banner(origin, 301, "冬季新品上市", link("category", tops[0].children[0].id)),
      banner(origin, 302, "人氣單品", link("product", shop.products[0].id)),
      banner(origin, 303, promotions[1].name, link("promotion", promotions[1].id)),
      banner(origin, 304, "搜尋洋裝", link("search", null, { keyword: "洋裝" })),
      banner(origin, 305, "會員好禮", link("content", 1116, { page: "display" })),
      // A banner without a link: the app shows it and it does not react.
      banner(origin, 306, "禾栗女裝", null),
    ],
    new: tops.map((t) => entry(origin, 400 + t.id, `${t.name}新品`, link("category", t.children[0].id))),
    promotion: promotions.map((p) => entry(origin, 500 + p.id, p.name, link("promotion", p.id))),
    accessory: [entry(origin, 601, "配件推薦", link("category", tops[3].id))],
    txt: [entry(origin, 701, "全館滿千免運", link("content", 1117, { page: "display" }))],
    picture: [entry(origin, 801, "穿搭靈感", link("category", tops[0].id))],
    html: "<p>禾栗女裝，每天都有新鮮貨。</p>",
    seo: {
      title: "禾栗",
      keywords: "女裝,洋裝",
      description: "禾栗女裝",
      og: { title: "禾栗", description: "禾栗女裝" },
      show_sub_categories: false,
    },
  };
}

function moduleItem(
  origin: string,
  key: string,
  name: string,
  url: JsonObject,
  extra: JsonObject = {},
): JsonObject {
  // Extra comes last so that tiles can swap the square picture for one in its own shape.
  return {
    name,
    url,
    sort: "1",
    text: name,
    price: null,
    promotion_price: null,
    thumbnail: bannerPicture(origin, key, name, 600, 600),
    ...extra,
  };
}

function modulesJson(shop: DemoShop, origin: string): JsonObject {
  const cats = shop.categories;
  const tiles = (n: number, prefix: string, w = 600, h = 600) =>
    Array.from({ length: n }, (_, i) => {
      // The top categories repeat when there are fewer of them than tiles: with four, tile index 5
      // takes 5 % 4 = 1, the second one. The picture key uses the tile index, so repeats still get
      // separate keys. With no category at all, reading the name would throw.
      const c = cats[i % cats.length];
      return moduleItem(origin, `${prefix}${i}`, c.name, link("category", c.id), {
        thumbnail: bannerPicture(origin, `${prefix}${i}`, c.name, w, h),
      });
    });
  // Takes the 101st to the 110th product. A shorter catalogue gives fewer rows or an empty list,
  // not an error.
  const products = shop.products.slice(100, 110).map((p) => ({
    name: p.name,
    url: link("product", p.id),
    sort: "1",
    text: p.name,
    price: p.price,
    promotion_price: p.promotionPrice,
    thumbnail: picturesOf(origin, p),
  }));
  // The shape of data goes with the type: mostly a list of rows, but for "two_dimensions" an
  // object of named lists.
  const module = (name: string, type: string, data: Json) => ({ name, type, sort: "1", data });
  return {
    banner: module("主視覺", "banners", []),
    text_links: module("公告", "text_url", [
      ...featuredNotices(origin),
      moduleItem(origin, "t1", "全館滿 $1,000 免運", link("content", 1117, { page: "display" })),
      moduleItem(origin, "t2", "新會員首購 9 折", link("promotion", promotions[0].id)),
    ]),
    grid_one: module("本週主打", "dynamic_grid_one", tiles(1, "g1", 750, 420)),
    grid_two: module("分類精選", "dynamic_grid_two", tiles(5, "g2", 600, 800)),
    grid_three: module("熱門分類", "dynamic_grid_three", tiles(6, "g3")),
    grid_four: module("小物推薦", "dynamic_grid_four", tiles(8, "g4")),
    slides: module("穿搭提案", "slide_grids", tiles(6, "s", 600, 800)),
    slide_products: module("熱銷商品", "slide_grids_products", products),
    looks: module("風格穿搭", "two_dimensions", {
      daily: tiles(3, "d1", 750, 1000),
      office: tiles(3, "d2", 750, 1000),
      weekend: tiles(4, "d3", 750, 1000),
    }),
    story: module("品牌故事", "html", []),
    // A kind the app does not know: it draws nothing for it.
    countdown: module("倒數計時", "countdown", []),
  };
}

function menuNode(c: DemoCategory, depth: number): JsonObject {
  // The recursion starts at depth 1 and stops at 3. Deeper categories are not sent, yet branch is
  // read from the category itself, so a node at depth 3 can have branch true and an empty children
  // list.
  return {
    children: depth < 3 ? c.children.map((k) => menuNode(k, depth + 1)) : [],
    id: c.id,
    name: c.name,
    path: `category/${c.id}`,
    url: null,
    blank: false,
    branch: c.children.length > 0,
    // One leaf of each branch is for the web only.
    app: !(depth === 3 && c.name.startsWith("限定")),
    web: true,
    // The shop sends no parent below the top; the app links them.
    parent_id: depth === 1 ? 0 : null,
    expand: false,
  };
}

function menusJson(shop: DemoShop): JsonObject[] {
  // Category rows carry a path and a null url. The brand story turns this round with an empty path
  // and a full url, and the stores row is marked as not for the app.
  return [
    ...shop.categories.map((c) => menuNode(c, 1)),
    {
      children: [],
      id: 901,
      name: "品牌故事",
      path: "",
      url: "https://www.tavrin.tw/content/1101/display",
      blank: true,
      branch: false,
      app: true,
      web: true,
      parent_id: 0,
      expand: false,
    },
    {
      children: [],
      id: 902,
      name: "門市據點",
      path: "stores",
      url: null,
      blank: false,
      branch: false,
      app: false,
      web: true,
      parent_id: 0,
      expand: false,
    },
  ];
}

export function catalogueRoutes(app: ShopApp, state: DemoState): void {
  app.get("/v1/index/mobile", (c) => c.json(indexJson(state.shop, originOf(c))));
  app.get("/v1/index/module/app", (c) => c.json(modulesJson(state.shop, originOf(c))));
  app.get("/v1/menus", (c) => c.json(menusJson(state.shop)));
  app.get("/v1/footer", (c) =>
    c.json({
      html: '<p>禾栗股份有限公司　客服專線 0800-000-123</p><p>週一至週五 09:00-18:00</p><p><a href="/content/1116/display">退貨說明</a></p>',
    }),
  );

  // The tree is built anew for each request because the origin is part of it.
  const tree = (c: Context) => state.shop.categories.map((t) => categoryJson(state.shop, t, originOf(c)));
  app.get("/v1/categories", (c) => c.json(tree(c)));
  app.get("/v1/categories/index", (c) => c.json(tree(c)));

  app.get("/v1/categories/app/:id/:quantity", (c) => {
    const category = state.shop.categoryById.get(Number(c.req.param("id")));
    if (!category) return fail(c, "NotFoundError");
    // A missing, unreadable or zero quantity becomes 20 through the "||", and the rest is held
    // between 1 and 500: "0" gives 20, "-5" gives 1 and "9999" gives 500.
    const size = Math.max(1, Math.min(500, Number(c.req.param("quantity")) || 20));
    const page = Math.max(1, Number(c.req.query("target_page")) || 1);
    const all = productsUnder(state.shop, category.id);
    if (c.req.query("sort_field") === "price") {
      const dir = c.req.query("sort_way") === "desc" ? -1 : 1;
      // sort reorders the array in place, so productsUnder must hand out a fresh one per call, or
      // one shopper's order would carry over to the next. The promotion price is compared, the
      // same one the cart charges.
      all.sort((a, b) => dir * (a.promotionPrice - b.promotionPrice));
    }
    const origin = originOf(c);
    // The answer is a list with a single entry and no total count. Page 3 at size 20 is slice(40,
    // 60), and a page past the end has empty items, which tells the caller to stop.
    return c.json([
      {
        category_id: String(category.id),
        category_name: category.name,
        is_main_category: category.depth === 1,
        items: all
          .slice((page - 1) * size, page * size)
          .map((product) => productDetail(state.shop, { product }, origin)),
      },
    ]);
  });

  app.get("/v1/advs/categories", (c) => {
    const origin = originOf(c);
    return c.json(
      state.shop.categories.map((t) =>
        entry(origin, 1000 + t.id, `${t.name}精選`, link("category", t.id), { category_id: String(t.id) }),
      ),
    );
  });

  app.get("/v1/promotions/limited", (c) => {
    const origin = originOf(c);
    // The limited sale links to the fourth child of the first top category, which therefore has to
    // exist.
    return c.json([
      ...promotions.map((p) => entry(origin, 1100 + p.id, p.name, link("promotion", p.id))),
      entry(origin, 1199, "限時特價", link("category", state.shop.categories[0].children[3].id)),
      // Ended: the sale page leaves it out.
      entry(origin, 1198, "已結束的活動", link("promotion", 99), { visible: "0" }),
    ]);
  });

  app.get("/v1/promotions/buy_n_get_m_discount/:id", (c) => {
    const promo = promotions.find((p) => p.id === Number(c.req.param("id")));
    if (!promo) return fail(c, "NotFoundError");
    const page = Math.max(1, Number(c.req.query("page")) || 1);
    const size = Math.max(1, Math.min(500, Number(c.req.query("size")) || 20));
    const origin = originOf(c);
    // Membership is worked out per product through promotionOf, so there is no separate list to
    // keep in step.
    const members = state.shop.products.filter((p) => promotionOf(p)?.id === promo.id);
    const category: Record<string, string> = {};
    // Collects the categories of all members before paging, so the map is the same on every page.
    // A category shared by several products is written once per id. The "!" relies on each
    // product's category being in categoryById.
    for (const p of members) category[String(p.categoryId)] = state.shop.categoryById.get(p.categoryId)!.name;
    return c.json({
      promotion: { thumbnail: bannerPicture(origin, `pr${promo.id}`, promo.name), visible: "1", category },
      products: members
        .slice((page - 1) * size, page * size)
        .map((product) => productDetail(state.shop, { product }, origin)),
      seo: {
        title: promo.name,
        keywords: promo.name,
        description: promo.name,
        og: null,
        show_sub_categories: false,
      },
    });
  });

  app.get("/v1/hot_terms", (c) => {
    const origin = originOf(c);
    // The empty text and link serve just to build the entry; the extra fields then put the
    // keyword's own name and url in their place.
    return c.json(
      hotKeywords.map((k, i) => entry(origin, 1200 + i, k.name ?? "", {}, { name: k.name, url: k.url })),
    );
  });
  // This list and searchLimit are declared below the function. That works because the handlers
  // read them when a request arrives, after the module has loaded.
  app.get("/v1/suggestions", (c) => c.json(suggestions));

  app.get("/v1/search/products/:keyword", (c) => {
    // Every word of the keyword must be in the name or the category's name.
    const words = c.req.param("keyword").trim().split(/\s+/).filter(Boolean);
    const origin = originOf(c);
    // The length test matters: every() is true for an empty list, so a blank keyword would
    // otherwise match the whole catalogue.
    const hits = words.length
      ? state.shop.products.filter((p) => {
          // The space keeps a word from matching across the end of the name and the start of the
          // category. Case counts, as includes compares the text as it is.
          const text = `${p.name} ${state.shop.categoryById.get(p.categoryId)!.name}`;
          return words.every((w) => text.includes(w));
        })
      : [];
    return c.json(
      hits.slice(0, searchLimit).map((product) => productDetail(state.shop, { product }, origin)),
    );
  });
}

/** Search answers the first matches only, as the shop does. */
const searchLimit = 60;
const suggestions = ["洋裝 長版", "針織外套", "寬褲", "法式襯衫", "百搭T恤", "羊毛大衣"];
