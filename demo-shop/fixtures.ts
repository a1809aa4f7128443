import { Random } from "./random";

// The demo shop's own data, in its internal shape; endpoints turn it into replies.

export interface DemoCategory {
  id: number;
  name: string;
  parentId: number;
  children: DemoCategory[];
  depth: number;
}

export interface DemoSku {
  color: string;
  size: string;
  stock: number;
  /** 1 on sale; generated variants leave it to the reply. */
  available?: number;
  /** The most one line may hold; null sends none. Generated variants leave it to the reply. */
  maxQuantity?: number | null;
}

export interface DemoReview {
  orderNumber: string;
  spec: string;
  text: string;
  datetime: string;
}

/** What a hand-made product fixes instead of the generated defaults. */
export interface DemoProductPage {
  /** Its pictures are "/images/featured/<picture>-<colour index>.svg". */
  picture: string;
  description: string;
  /** The pictures page, top to bottom, as addresses on the demo shop's own origin. */
  detailPictures: string[];
  tryReport: string | null;
  /** Addresses on the demo shop's own origin, pictures and clips. */
  groupImages: string[];
  reviews: DemoReview[];
  promotionId: number | null;
  showComment: number;
  showSizes: number;
  soldTotal: number;
  /** Product ids shown as matching products of every colour. */
  matching: number[];
}

export interface DemoProduct {
  id: number;
  name: string;
  price: number;
  promotionPrice: number;
  categoryId: number;
  topCategoryId: number;
  colors: string[];
  sizes: string[];
  skus: DemoSku[];
  /** Picture aspect as width/height. */
  width: number;
  height: number;
  reviews: number;
  page?: DemoProductPage;
}

export interface DemoShop {
  categories: DemoCategory[];
  categoryById: Map<number, DemoCategory>;
  products: DemoProduct[];
  productById: Map<number, DemoProduct>;
}

const tops: [string, string[]][] = [
  ["女裝", ["上衣", "洋裝", "褲子", "裙子", "外套", "針織"]],
  ["男裝", ["T恤", "襯衫", "長褲", "短褲", "外套"]],
  ["童裝", ["女童", "男童", "嬰幼兒"]],
  ["配件", ["包包", "帽子", "飾品", "襪子"]],
  ["鞋子", ["休閒鞋", "涼鞋", "靴子"]],
];

// "‧" in a name breaks a browser tile's caption in two.
const leaves = ["新品", "熱銷", "基本‧百搭", "特價", "限定"];
const adjectives = [
  "柔軟",
  "寬鬆",
  "修身",
  "復古",
  "簡約",
  "法式",
  "日系",
  "百搭",
  "輕薄",
  "韓系",
  "文青",
  "質感",
];
const fabrics = ["棉麻", "雪紡", "針織", "丹寧", "亞麻", "羊毛", "緞面", "燈芯絨"];
const colorNames = ["黑色", "白色", "米色", "杏色", "灰色", "藍色", "粉色", "綠色", "咖啡色", "紅色"];
const sizeSets = [["S", "M", "L"], ["S", "M", "L", "XL"], ["F"], ["XS", "S", "M", "L", "XL"]];
const aspects: [number, number][] = [
  [600, 800],
  [600, 900],
  [800, 800],
  [600, 750],
];

export function makeShop(seed = 20261221): DemoShop {
  const rnd = new Random(seed);
  const categories: DemoCategory[] = [];
  const categoryById = new Map<number, DemoCategory>();
  let nextId = 100;
  const add = (name: string, parentId: number, depth: number): DemoCategory => {
    const c: DemoCategory = { id: nextId++, name, parentId, children: [], depth };
    categoryById.set(c.id, c);
    categoryById.get(parentId)?.children.push(c);
    return c;
  };
  for (const [topName, mids] of tops) {
    const top = add(topName, 0, 1);
    categories.push(top);
    for (const mid of mids) {
      const m = add(mid, top.id, 2);
      for (const leaf of leaves) add(`${leaf}${mid}`, m.id, 3);
    }
  }

  const products: DemoProduct[] = [];
  const productById = new Map<number, DemoProduct>();
  let pid = 10001;
  for (const top of categories) {
    for (const mid of top.children) {
      for (const leaf of mid.children) {
        // One category is large so long grids have something to scroll through.
        const count =
          leaf.id === top.children[0].children[0].id && top.name === "女裝" ? 620 : rnd.int(20, 60);
        for (let i = 0; i < count; i++) {
          const colors = Array.from(
            new Set(Array.from({ length: rnd.int(1, 4) }, () => rnd.pick(colorNames))),
          );
          const sizes = rnd.pick(sizeSets);
          const price = rnd.int(19, 199) * 10 - 10 + 90;
          const onSale = rnd.chance(0.4);
          const [width, height] = rnd.pick(aspects);
          const p: DemoProduct = {
            id: pid++,
            name: `${rnd.pick(adjectives)}${rnd.pick(fabrics)}${mid.name}`,
            price,
            promotionPrice: onSale ? Math.round((price * rnd.int(5, 9)) / 10 / 10) * 10 - 1 : price,
            categoryId: leaf.id,
            topCategoryId: top.id,
            colors,
            sizes,
            skus: colors.flatMap((color) =>
              sizes.map((size) => ({ color, size, stock: rnd.chance(0.2) ? 0 : rnd.int(1, 30) })),
            ),
            width,
            height,
            reviews: rnd.int(0, 40),
          };
          products.push(p);
          productById.set(p.id, p);
        }
      }
    }
  }
  return { categories, categoryById, products, productById };
}
