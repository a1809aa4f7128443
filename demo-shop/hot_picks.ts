import type { DemoShop } from "./fixtures";

/** The id of the catalogue's "hot picks" category, which has no place in the category tree. */
export const hotPicksId = 21;

/**
 * Category 21 gathers two best-seller leaves. It is only reachable by its id: it is in no menu and no
 * tree, and the products keep their own categories.
 */
export function addHotPicks(shop: DemoShop): DemoShop {
  const women = shop.categories[0];
  const leaves = women.children.slice(0, 2).map((mid) => mid.children[1]);
  shop.categoryById.set(hotPicksId, {
    id: hotPicksId,
    name: "熱門商品",
    parentId: 0,
    children: leaves,
    depth: 1,
  });
  return shop;
}
