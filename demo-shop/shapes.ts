/*
 * Builds the JSON of categories, products, variants and reviews from the fixture shop, and finds a
 * product by its id, a variant id or its number. Details such as promotions, sold totals and order
 * ids are worked out from the product id by arithmetic, so they stay the same between calls
 * without being stored. Products with a page record bring their own texts, pictures and promotion,
 * which take precedence. The result of findProduct is what productDetail takes, together with the
 * origin that picture and share addresses start with.
 */
import type { DemoCategory, DemoProduct, DemoShop } from "./fixtures";
import { Random } from "./random";
import { reviewOrderNumber } from "./reviews";

// Turns the fixture shop into the reply shapes the app reads: texts as texts, whole numbers as numbers,
// and ids that the app reads as text sent as numbers, the way the shop service sends them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Thumbnail extends JsonObject {
  src: string;
  width: number;
  height: number;
}

export function productPicture(origin: string, key: string, width: number, height: number): Thumbnail {
  return { src: `${origin}/images/product/${key}.webp?w=${width}&h=${height}`, width, height };
}

export function bannerPicture(
  origin: string,
  key: string,
  title: string,
  width = 750,
  height = 360,
): Thumbnail {
  // Category names are Chinese text, and an ampersand in a title would end the parameter early, so
  // the title is escaped before it goes into the query.
  const t = encodeURIComponent(title);
  return { src: `${origin}/images/banner/${key}.webp?w=${width}&h=${height}&t=${t}`, width, height };
}

export function link(action: string, id: string | number | null, extra: JsonObject = {}): JsonObject {
  return { action, id, ...extra };
}

export interface Promotion {
  id: number;
  name: string;
  type: string;
}

/** Every ninth product takes part in one of these, so grids and the product page show promotions. */
export const promotions: Promotion[] = [
  { id: 7, name: "任選 2 件 88 折", type: "buy_n_get_m_discount" },
  { id: 8, name: "買 3 送 1", type: "buy_n_get_m_discount" },
  { id: 9, name: "第二件 5 折", type: "buy_n_get_m_discount" },
];

/**
 * A product with a page follows its own promotionId alone, even when its id is a multiple of nine;
 * an id that is not in the list gives no promotion.
 */
export function promotionOf(p: DemoProduct): Promotion | undefined {
  if (p.page) return promotions.find((x) => x.id === p.page?.promotionId);
  // Dividing by nine first makes successive participants rotate through the list: 10008 / 9 =
  // 1112, and 1112 % 3 = 2 picks the third promotion.
  return p.id % 9 === 0 ? promotions[(p.id / 9) % promotions.length] : undefined;
}

/** A variant id: the product id times 100 plus the variant's place from 1. */
export function variantId(p: DemoProduct, index: number): number {
  // Product 10001 at index 4 gives 1000105. The place has two digits, so findProduct can get back
  // from the id for at most 99 variants.
  return p.id * 100 + index + 1;
}

/**
 * Here sku is a position in product.skus, where 0 is valid, so test it against undefined and not
 * for truth.
 */
export interface Found {
  product: DemoProduct;
  /** Present when a variant id was asked for. */
  sku?: number;
}

/**
 * Product ids are tried first, so one that also reads as a variant id wins. Otherwise the last two
 * digits are the place: 1000105 gives parent 10001 and sku 4, whereas 1000100 gives sku -1 and
 * thus no result.
 */
export function findProduct(shop: DemoShop, id: number): Found | undefined {
  const p = shop.productById.get(id);
  if (p) return { product: p };
  const parent = shop.productById.get(Math.floor(id / 100));
  const sku = (id % 100) - 1;
  return parent && sku >= 0 && sku < parent.skus.length ? { product: parent, sku } : undefined;
}

export function productNumber(p: DemoProduct): string {
  return `TV${p.id}`;
}

/**
 * Reverses productNumber. The pattern is anchored at both ends, so "TV10001" can find product
 * 10001 but "TV10001-1" finds nothing.
 */
export function productByNumber(shop: DemoShop, number: string): DemoProduct | undefined {
  const m = /^TV(\d+)$/.exec(number);
  return m ? shop.productById.get(Number(m[1])) : undefined;
}

export function picturesOf(origin: string, p: DemoProduct, color = 0): Thumbnail {
  if (p.page) {
    return {
      src: `${origin}/images/featured/${p.page.picture}-${color}.svg`,
      width: p.width,
      height: p.height,
    };
  }
  return productPicture(origin, `p${p.id}-${color}`, p.width, p.height);
}

/**
 * A product's square picture in a colour: the hand-made products keep their own drawing (at its own
 * size), so a cart line or a favourite shows the garment its product page shows.
 */
export function squarePictureOf(origin: string, p: DemoProduct, color = 0): Thumbnail {
  return p.page ? picturesOf(origin, p, color) : productPicture(origin, `p${p.id}-${color}`, 600, 600);
}

export function shareUrl(origin: string, p: DemoProduct): string {
  return `${origin}/product/${p.id}`;
}

/**
 * The depth counts the levels to send, this one included: 1 leaves sub_categories empty, and the
 * default sends the full tree. The flag show_sub_categories looks at the real children, so it
 * stays true where the depth cuts them off.
 */
export function categoryJson(
  shop: DemoShop,
  c: DemoCategory,
  origin: string,
  depth = Number.POSITIVE_INFINITY,
): JsonObject {
  return {
    id: c.id,
    parent_id: c.parentId,
    name: c.name,
    category_id: String(c.id),
    show_sub_categories: c.children.length > 0,
    url: link("category", c.id),
    sub_categories: depth > 1 ? c.children.map((k) => categoryJson(shop, k, origin, depth - 1)) : [],
    sort: String(c.id),
    color_and_is_strong: { color: c.depth === 1 ? "333333" : "555555", is_strong: c.depth === 1 },
    // The deepest level is drawn as tiles of the sub-category browser: a garment, not a banner.
    thumbnail:
      c.depth === 3
        ? productPicture(origin, `c${c.id}`, 600, 600)
        : bannerPicture(origin, `c${c.id}`, c.name, 600, 600),
    visible: "1",
    app: [
      {
        name: c.name,
        type: "picture",
        thumbnail: bannerPicture(origin, `ca${c.id}`, c.name),
        video_url: null,
        url: link("category", c.id),
        order: 1,
      },
    ],
  };
}

function sizeTable(p: DemoProduct): string {
  // Measurements grow with the position of a size and not with its name: the third size has i = 2
  // and gets 92, 72 and 64.
  const rows = p.sizes
    .map((s, i) => `<tr><td>${s}</td><td>${84 + i * 4}</td><td>${64 + i * 4}</td><td>${60 + i * 2}</td></tr>`)
    .join("");
  return `<table><tr><th>尺寸</th><th>胸圍</th><th>腰圍</th><th>衣長</th></tr>${rows}</table>`;
}

/**
 * Serves a whole product or one variant, depending on found.sku. A variant has its own id,
 * spec_name, colour, size, stock and picture, while parent_id, price and share_url stay those of
 * the product.
 */
export function productDetail(shop: DemoShop, found: Found, origin: string): JsonObject {
  const p = found.product;
  const sku = found.sku === undefined ? undefined : p.skus[found.sku];
  const leaf = shop.categoryById.get(p.categoryId)!;
  // The product's category must have a parent in the map: the non-null assertions check nothing at
  // run time, and reading mid.name further down would throw.
  const mid = shop.categoryById.get(leaf.parentId)!;
  const top = shop.categoryById.get(p.topCategoryId)!;
  const promo = promotionOf(p);
  const colorIndex = sku ? p.colors.indexOf(sku.color) : 0;
  const stock = sku ? sku.stock : p.skus.reduce((n, s) => n + s.stock, 0);
  const picture = picturesOf(origin, p, colorIndex);
  const square = squarePictureOf(origin, p, colorIndex);
  const video =
    p.id % 7 === 0 && !p.page
      ? `<div class="imgBox"><iframe width="100%" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0" frameborder="0"></iframe></div>`
      : "";
  // Page values are taken with ??, so a showComment or soldTotal of 0 is kept. Without a page the
  // sold total comes from the id: 10001 * 37 = 370037, and modulo 900 that is 137.
  return {
    id: found.sku === undefined ? p.id : variantId(p, found.sku),
    parent_id: String(p.id),
    number: productNumber(p),
    name: p.name,
    spec_name: sku ? `${sku.color}/${sku.size}` : p.colors.join("、"),
    specification: sizeTable(p),
    description:
      p.page?.description ??
      `<p>${p.name}，${top.name}${mid.name}人氣款。</p><p>材質舒適、好搭配，日常與約會都適合。</p>`,
    description_image: p.page
      ? p.page.detailPictures.map((path) => `<div class="imgBox"><img src="${origin}${path}"></div>`).join("")
      : `<div class="imgBox"><img src="${picture.src}"></div>${video}`,
    try_report: p.page
      ? p.page.tryReport
      : p.id % 3 === 0
        ? `<p>身高 160 公分、體重 48 公斤試穿 M 號，合身。</p>`
        : null,
    color: sku ? sku.color : p.colors[0],
    size: sku ? sku.size : p.sizes.join("、"),
    thumbnail: picture,
    quantity: stock,
    max_quantity: 10,
    safe_quantity: 2,
    price: String(p.price),
    promotion_price: p.promotionPrice < p.price ? p.promotionPrice : -1,
    mobile_show_comment: p.page?.showComment ?? (p.reviews > 0 ? 1 : 0),
    mobile_show_sizes: p.page?.showSizes ?? 1,
    categories: [categoryJson(shop, leaf, origin, 1)],
    leaf_categories: [categoryJson(shop, leaf, origin, 1)],
    top_categories: [categoryJson(shop, top, origin, 1)],
    sizes: p.sizes.map((s, i) => ({
      id: `${p.id}-${i + 1}`,
      number: productNumber(p),
      spec_name: s,
      size: s,
      share_url: shareUrl(origin, p),
      url: link("product", p.id),
    })),
    url: link("product", p.id),
    comment_count: p.reviews,
    category_name: mid.name,
    sold_total: p.page?.soldTotal ?? (p.id * 37) % 900,
    promotion_type: promo?.type ?? null,
    promotion_name: promo?.name ?? "",
    promotion_id: promo?.id ?? null,
    square_thumbnail: square,
    og_thumbnail: { src: square.src },
    share_url: shareUrl(origin, p),
    // The shop marks its top category names up; the app strips tags for analytics.
    top_category_name: `<b>${top.name}</b>`,
    rectangle_image: picture,
    square_image: square,
    open_graph_image: { src: square.src },
    seo: {
      title: p.name,
      keywords: `${top.name},${mid.name}`,
      description: p.name,
      og: null,
      show_sub_categories: false,
    },
    category: { [String(leaf.id)]: leaf.name, [String(mid.id)]: mid.name },
  };
}

/** The last size of every eleventh product is taken off sale, and every size of a product off sale. */
/** A size's availability, the same on the product page and in the kept lists. */
export function variantOnSale(p: DemoProduct, index: number): boolean {
  // A variant's own available value decides before offSale and the rule of eleven are looked at,
  // so a 1 keeps it on sale even in a product taken off sale.
  const own = p.skus[index]?.available;
  if (own !== undefined) return own === 1;
  // The last size of every eleventh product is taken off sale.
  return !p.offSale && !(p.id % 11 === 0 && index === p.skus.length - 1);
}

export function seriesJson(p: DemoProduct, origin: string): JsonObject[] {
  const promo = p.promotionPrice < p.price ? p.promotionPrice : -1;
  // A missing maxQuantity becomes 10 but a null is passed on, which ?? would not do.
  return p.skus.map((s, i) => {
    const color = p.colors.indexOf(s.color);
    return {
      id: variantId(p, i),
      number: productNumber(p),
      spec_name: `${s.color}/${s.size}`,
      color: s.color,
      size: s.size,
      quantity: s.stock,
      available: variantOnSale(p, i) ? 1 : 0,
      max_quantity: s.maxQuantity === undefined ? 10 : s.maxQuantity,
      color_image: p.page
        ? `${origin}/images/featured/${p.page.picture}-swatch-${color}.svg`
        : productPicture(origin, `sw${p.id}-${color}`, 60, 60).src,
      main_image: picturesOf(origin, p, color).src,
      promotion_price: promo,
      promotion_type: promotionOf(p)?.type ?? null,
      price: p.price,
      square_thumbnail: squarePictureOf(origin, p, color),
      share_url: shareUrl(origin, p),
      video_url: null,
      is_show_video_on_mobile: 0,
      is_show_video_on_app: 0,
    };
  });
}

const reviewTexts = [
  "質感很好，穿起來很舒服！",
  "顏色跟照片一樣，很滿意。",
  "尺寸偏小，建議買大一號。",
  "出貨很快，包裝仔細。",
  "布料有點薄，但夏天剛好。",
  "第二次回購了，推薦。",
];

export function commentsJson(p: DemoProduct, origin: string): JsonObject[] {
  if (p.page) {
    return p.page.reviews.map((r, i) => {
      // The colour is the part of the spec before the slash. One that is not among the product's
      // colours gives -1, which is raised to 0 so that the first picture is shown.
      const color = Math.max(0, p.colors.indexOf(r.spec.split("/")[0]));
      return {
        order_id: String(900000 + p.id * 10 + i),
        order_number: r.orderNumber,
        product_id: String(p.id),
        product_name: p.name,
        product_spec_name: r.spec,
        user_comment: r.text,
        user_comment_datetime: r.datetime,
        url: link("product", p.id),
        thumbnail: picturesOf(origin, p, color),
        rectangle_image: picturesOf(origin, p, color),
        square_image: squarePictureOf(origin, p),
        share_url: shareUrl(origin, p),
      };
    });
  }
  // Built anew from the product id on each call. The draws go in the order colour, size, text,
  // month, day, so inserting one between them changes which draw the later values get.
  const rnd = new Random(p.id);
  return Array.from({ length: p.reviews }, (_, i) => {
    const color = rnd.pick(p.colors);
    return {
      order_id: String(900000 + p.id * 10 + i),
      order_number: reviewOrderNumber(p, i),
      product_id: String(p.id),
      product_name: p.name,
      product_spec_name: `${color}/${rnd.pick(p.sizes)}`,
      user_comment: rnd.pick(reviewTexts),
      user_comment_datetime: `2026-${String(rnd.int(1, 11)).padStart(2, "0")}-${String(rnd.int(1, 28)).padStart(2, "0")} 12:00:00`,
      url: link("product", p.id),
      thumbnail: picturesOf(origin, p, p.colors.indexOf(color)),
      rectangle_image: picturesOf(origin, p, p.colors.indexOf(color)),
      square_image: squarePictureOf(origin, p),
      share_url: shareUrl(origin, p),
    };
  });
}

/** The products of a category and all its descendants, in id order. */
export function productsUnder(shop: DemoShop, categoryId: number): DemoProduct[] {
  const ids = new Set<number>();
  const walk = (c: DemoCategory) => {
    ids.add(c.id);
    for (const k of c.children) walk(k);
  };
  const c = shop.categoryById.get(categoryId);
  if (!c) return [];
  walk(c);
  // The result keeps the order of shop.products, so it is in id order as long as that list is.
  return shop.products.filter((p) => ids.has(p.categoryId));
}
