import type { DemoCategory, DemoProduct, DemoShop } from "./fixtures";

// Two products the generated catalogue lacks, kept by the demo member: one taken off sale, and one whose
// sizes the shop sends out of order (one of them a size the app does not rank). And the member's list.

export const offSaleId = 8841;
export const oddSizesId = 8842;

const coatName = "經典羊毛混紡針織外套";

function leafOf(shop: DemoShop, top: string, mid: string): DemoCategory {
  const t = shop.categories.find((c) => c.name === top)!;
  return t.children.find((c) => c.name === mid)!.children[0];
}

function fixed(
  shop: DemoShop,
  fields: Omit<DemoProduct, "categoryId" | "topCategoryId" | "skus">,
  where: [string, string],
  stock: (size: string) => number,
): DemoProduct {
  const leaf = leafOf(shop, ...where);
  const top = shop.categories.find((c) => c.name === where[0])!;
  return {
    ...fields,
    categoryId: leaf.id,
    topCategoryId: top.id,
    skus: fields.colors.flatMap((color) => fields.sizes.map((size) => ({ color, size, stock: stock(size) }))),
  };
}

/** Adds the kept products to the shop, after the generated ones. */
export function addKeptProducts(shop: DemoShop): void {
  const products = [
    fixed(
      shop,
      {
        id: offSaleId,
        name: "簡約亞麻寬褲",
        price: 890,
        promotionPrice: 890,
        colors: ["米色", "黑色"],
        sizes: ["S", "M", "L"],
        width: 600,
        height: 800,
        reviews: 0,
        offSale: true,
      },
      ["女裝", "褲子"],
      () => 6,
    ),
    fixed(
      shop,
      {
        id: oddSizesId,
        name: "百搭針織長版背心",
        price: 1280,
        promotionPrice: 990,
        colors: ["灰色", "杏色"],
        sizes: ["L", "S", "XS", "M", "均碼"],
        width: 600,
        height: 800,
        reviews: 3,
      },
      ["女裝", "針織"],
      (size) => (size === "XS" ? 2 : 12),
    ),
  ];
  for (const p of products) {
    shop.products.push(p);
    shop.productById.set(p.id, p);
  }
}

/** The first size of the colour, as the favourites reply lists it first. */
function firstOf(p: DemoProduct, color: string) {
  return p.skus.find((s) => s.color === color)!;
}

/**
 * The demo member's favourites: the coat in 黑色 (its first size in stock), a colour whose first size is
 * sold out while on sale, the product taken off sale, and the one with its sizes out of order.
 */
export function demoFavourites(shop: DemoShop): { id: number; productId: number; color: string }[] {
  const generated = shop.products.filter((p) => !p.offSale && p.id > 10000 && p.id % 11 !== 0);
  const coat =
    shop.products.find((p) => p.name === coatName) ??
    generated.find((p) => firstOf(p, p.colors[0]).stock > 0)!;
  const coatColor = coat.colors.includes("黑色") ? "黑色" : coat.colors[0];
  const soldOut = generated.find((p) => p !== coat && p.colors.some((c) => firstOf(p, c).stock === 0))!;
  return [
    { id: 601, productId: coat.id, color: coatColor },
    { id: 602, productId: soldOut.id, color: soldOut.colors.find((c) => firstOf(soldOut, c).stock === 0)! },
    { id: 603, productId: offSaleId, color: "米色" },
    { id: 604, productId: oddSizesId, color: "灰色" },
  ];
}
