/*
 * Defines the favourites page, whose view and binding are imported in parallel, and only when load
 * is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const favoritePage = definePage({
  names: [Routes.myFavorite],
  load: async () => {
    const [{ FavoriteView }, { FavoriteBinding }] = await Promise.all([
      import("./views/favorite_view"),
      import("./bindings/favorite_binding"),
    ]);
    return { view: FavoriteView, binding: new FavoriteBinding() };
  },
});
