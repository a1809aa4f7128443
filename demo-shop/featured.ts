import type { DemoCategory, DemoProduct, DemoShop, DemoSku } from "./fixtures";

// Two hand-made products that the home page's notices lead to: a cardigan with every kind of variant
// the picker has to show, and a plain pair of socks with one colour and one size. Their ids sit above
// the generated range, so adding them moves no generated product.

export const knitId = 88001;
export const socksId = 88002;

export const knitName = "經典羊毛混紡針織外套";
export const socksName = "素面棉質短襪";

/** The cardigan's colours in the shop's order, each with the colour its pictures are drawn in. */
export const knitColors: [string, string][] = [
  ["黑色", "#2b2b2b"],
  ["白色", "#f4f1ea"],
  ["米色", "#e6d8bd"],
  ["杏色", "#e5c49b"],
  ["灰色", "#9b9b9b"],
  ["藍色", "#3d5a80"],
  ["粉色", "#f0b6c4"],
  ["綠色", "#6b8f71"],
  ["咖啡色", "#7f5539"],
  ["紅色", "#c0392b"],
  ["酒紅色", "#7b1e3a"],
  ["卡其色", "#b5a27a"],
];

export const socksColors: [string, string][] = [["白色", "#f4f1ea"]];

/** The drawing colour of a featured picture set, by colour index. */
export function featuredInk(picture: string, color: number): string | undefined {
  const table = picture === "socks" ? socksColors : picture === "knit" ? knitColors : undefined;
  return table?.[color]?.[1];
}

const blackSizes: DemoSku[] = [
  { color: "黑色", size: "S", stock: 20, maxQuantity: 5 },
  { color: "黑色", size: "M", stock: 0, available: 1 },
  { color: "黑色", size: "L", stock: 0, available: 0 },
  { color: "黑色", size: "XL", stock: 8, maxQuantity: 2 },
  { color: "黑色", size: "3XL", stock: 5, maxQuantity: null },
  { color: "黑色", size: "4XL", stock: 3, maxQuantity: 0 },
];

// The shop lists this colour's sizes in the order they arrived.
const whiteSizes: DemoSku[] = [
  { color: "白色", size: "3XL", stock: 4 },
  { color: "白色", size: "4XL", stock: 2 },
  { color: "白色", size: "S", stock: 12 },
];

function regularSizes(color: string, index: number): DemoSku[] {
  return ["S", "M", "L", "XL"].map((size, i) => ({ color, size, stock: 6 + ((index * 5 + i * 3) % 17) }));
}

function childNamed(parent: DemoCategory | undefined, name: string): DemoCategory {
  const c = parent?.children.find((k) => k.name === name);
  if (!c) throw new Error(`demo shop: no category ${name}`);
  return c;
}

function topNamed(shop: DemoShop, name: string): DemoCategory {
  const c = shop.categories.find((k) => k.name === name);
  if (!c) throw new Error(`demo shop: no category ${name}`);
  return c;
}

function knit(shop: DemoShop): DemoProduct {
  const top = topNamed(shop, "女裝");
  const coats = childNamed(top, "外套");
  const skus = [
    ...blackSizes,
    ...whiteSizes,
    ...knitColors.slice(2).flatMap(([color], i) => regularSizes(color, i)),
  ];
  return {
    id: knitId,
    name: knitName,
    price: 1680,
    promotionPrice: 1480,
    categoryId: coats.children[0].id,
    topCategoryId: top.id,
    colors: knitColors.map(([name]) => name),
    sizes: ["S", "M", "L", "XL", "3XL", "4XL"],
    skus,
    width: 600,
    height: 800,
    reviews: 3,
    page: {
      picture: "knit",
      description:
        "<p>羊毛混紡紗線織成的經典款針織外套，柔軟保暖不扎肌膚。</p>" +
        "<p>V 領單排釦設計，可單穿也能當外搭，秋冬通勤、假日出遊都好搭配。</p>" +
        "<ul><li>材質：羊毛 30%、壓克力纖維 70%</li><li>產地：台灣</li><li>洗滌：建議手洗或洗衣袋輕柔模式，平放陰乾</li></ul>" +
        `<p><a href="/category/${coats.id}">看更多針織外套</a></p>`,
      detailPictures: [
        "/images/featured/knit-detail-1.svg",
        "/images/featured/knit-detail-2.svg",
        "/images/featured/knit-0.svg",
      ],
      tryReport: "<p>身高 162 公分、體重 50 公斤，平常穿 M，試穿 M 號：肩線剛好，袖長及腕。</p>",
      groupImages: [
        "/images/featured/knit-detail-1.svg",
        "/images/featured/knit-detail-2.svg",
        "/media/knit-clip.mp4",
      ],
      reviews: [
        {
          orderNumber: "TV260318",
          spec: "黑色/M",
          text: "羊毛感很舒服，不會刺刺的，黑色很百搭。",
          datetime: "2026-11-28 21:14:00",
        },
        {
          orderNumber: "TV261127",
          spec: "米色/S",
          text: "顏色比照片再淺一點點，版型很好看，會再回購其他顏色。",
          datetime: "2026-11-19 09:42:00",
        },
        {
          orderNumber: "TV264502",
          spec: "酒紅色/L",
          text: "出貨很快，釦子縫得很牢，冬天內搭高領剛好。",
          datetime: "2026-10-30 18:05:00",
        },
      ],
      promotionId: 7,
      showComment: 1,
      showSizes: 1,
      soldTotal: 1286,
      matching: [socksId],
    },
  };
}

function socks(shop: DemoShop): DemoProduct {
  const top = topNamed(shop, "配件");
  const socksCategory = childNamed(top, "襪子");
  return {
    id: socksId,
    name: socksName,
    price: 120,
    promotionPrice: 120,
    categoryId: socksCategory.children[0].id,
    topCategoryId: top.id,
    colors: ["白色"],
    sizes: ["F"],
    skus: [{ color: "白色", size: "F", stock: 50 }],
    width: 600,
    height: 800,
    reviews: 0,
    page: {
      picture: "socks",
      description: "<p>精梳棉素面短襪，透氣吸汗，襪口不勒腳。</p>",
      detailPictures: ["/images/featured/socks-0.svg"],
      tryReport: null,
      groupImages: [],
      reviews: [],
      promotionId: null,
      showComment: 1,
      showSizes: 0,
      soldTotal: 342,
      matching: [],
    },
  };
}

/** Adds the two products to the shop, after the generated ones. */
export function addFeaturedProducts(shop: DemoShop): void {
  for (const p of [knit(shop), socks(shop)]) {
    shop.products.push(p);
    shop.productById.set(p.id, p);
  }
}
