/*
 * Describes the page shared by the category and promotion routes. Its view and binding are
 * imported side by side when load runs, not when this module is imported.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const categoryPage = definePage({
  names: [
    Routes.category,
    Routes.categoryId,
    Routes.categoryIdPage,
    Routes.promotion,
    Routes.promotionId,
    Routes.promotionIdPage,
  ],
  tag: "creation",
  load: async () => {
    const [{ CategoryView }, { CategoryBinding }] = await Promise.all([
      import("./views/category_view"),
      import("./bindings/category_binding"),
    ]);
    return { view: CategoryView, binding: new CategoryBinding() };
  },
});
