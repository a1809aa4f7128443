// The cost of reading product replies into records, against JSON.parse of the same text.
import { ProductDetail } from "../src/app/models";

/**
 * Width is a number and height a string, so the readers meet both forms in one image.
 */
function thumbnail(i: number) {
  return { src: `https://img.example/p/${i}.jpg`, width: 600 + (i % 7), height: "800" };
}

function link(i: number) {
  return { action: "product", id: i, category: null, page: null, keyword: null };
}

/**
 * Ids wrap at 50, so category 51 has id 1 again, a number here but a string in its url.
 */
function category(i: number) {
  return {
    id: i % 50,
    parent_id: i % 5,
    name: `<b>分類 ${i % 50}</b>`,
    url: { action: "category", id: String(i % 50) },
    sub_categories: [],
    thumbnail: thumbnail(i),
    visible: "1",
  };
}

/** A product as the shop service sends it in lists and on the product page. */
function product(i: number) {
  // Every third product goes without a promotion price: promotion_price and promotion_id are null
  // and promotion_name is empty, while products 1 and 2 get 990. parent_id groups products by four
  // and is a string, so product 7 has parent "4".
  return {
    id: i,
    parent_id: String(i - (i % 4)),
    number: `A${i}`,
    name: `雪紡洋裝 ${i}`,
    spec_name: "紅 / M",
    specification: "<p>尺寸表</p>",
    description: `<p>商品說明 ${i}</p>`,
    description_image: '<iframe src="https://www.youtube.com/embed/x"></iframe>',
    try_report: null,
    color: "紅",
    size: "M",
    thumbnail: thumbnail(i),
    quantity: i % 9,
    max_quantity: 10,
    safe_quantity: 1,
    price: "1280",
    promotion_price: i % 3 ? 990 : null,
    mobile_show_comment: 1,
    mobile_show_sizes: 1,
    categories: [category(i), category(i + 1)],
    leaf_categories: [category(i + 2)],
    top_categories: [category(i + 3)],
    sizes: ["S", "M", "L"].map((s, k) => ({
      id: `${i}-${k}`,
      number: `A${i}-${s}`,
      spec_name: s,
      size: s,
      url: link(i),
    })),
    url: link(i),
    comment_count: i % 20,
    category_name: "洋裝",
    sold_total: i * 3,
    promotion_type: "buy_n",
    promotion_name: i % 3 ? "買二件九折" : "",
    promotion_id: i % 3 ? 12 : null,
    square_thumbnail: thumbnail(i),
    og_thumbnail: { src: `https://img.example/og/${i}.jpg` },
    share_url: `https://shop.example/product/${i}`,
    top_category_name: "<span>女裝</span>",
    rectangle_image: thumbnail(i),
    square_image: thumbnail(i),
    open_graph_image: { src: `https://img.example/og/${i}.jpg` },
    seo: { title: `洋裝 ${i}`, keywords: "洋裝", description: "d", og: { title: "t", description: "d" } },
    category: { "21": "洋裝", "5": "女裝" },
  };
}

/** About `bytes` of JSON text: an array of products. */
export function productListText(bytes: number): string {
  const items: unknown[] = [];
  let size = 2;
  for (let i = 1; size < bytes; i++) {
    const p = product(i);
    // Counts UTF-8 bytes, not characters, because the Chinese text takes three bytes a character.
    // The extra one is for the comma, as the initial 2 is for the brackets.
    size += Buffer.byteLength(JSON.stringify(p)) + 1;
    items.push(p);
  }
  return JSON.stringify(items);
}

function median(xs: number[]): number {
  // Sorts a copy so the caller's list keeps its order; an empty list gives undefined.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Median times of JSON.parse alone and of JSON.parse plus reading every product. */
export function productReadCost(bytes = 5 * 1024 * 1024, runs = 9) {
  const text = productListText(bytes);
  const parse: number[] = [];
  const read: number[] = [];
  let count = 0;
  // Runs two rounds more than asked, since two are dropped below: nine runs mean eleven rounds and
  // nine kept figures.
  for (let r = 0; r < runs + 2; r++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    // Parses the text afresh, so q covers parsing plus reading and compares directly with p, taken
    // just before it in the same round.
    const products = (JSON.parse(text) as unknown[]).map(ProductDetail.fromJson);
    const q = performance.now() - t;
    count = products.length;
    // The first runs warm the engine up.
    if (r >= 2) {
      parse.push(p);
      read.push(q);
    }
  }
  const parseMs = median(parse);
  const readMs = median(read);
  return { bytes: Buffer.byteLength(text), products: count, parseMs, readMs, ratio: readMs / parseMs };
}

/**
 * Called by readerFigures in bench/run.ts through Vite's module loader. The budget is only
 * printed: a ratio above 3 throws nothing here.
 */
export function reportProductReadCost(): void {
  const c = productReadCost();
  console.log(
    `record readers: ${(c.bytes / 1024 / 1024).toFixed(1)} MB, ${c.products} products: JSON.parse ${c.parseMs.toFixed(0)} ms, parse and read ${c.readMs.toFixed(0)} ms = ${c.ratio.toFixed(2)}x JSON.parse (budget 3x)`,
  );
}
