/*
 * Ties the sub-category browser's route to its view and a fresh binding; navigation by this route
 * passes through the untagged controller binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const categoriesPagePage = definePage({
  names: [Routes.categoriesPage],
  load: async () => {
    const [{ CategoriesPageView }, { CategoriesPageBinding }] = await Promise.all([
      import("./views/categories_page_view"),
      import("./bindings/categories_page_binding"),
    ]);
    return { view: CategoriesPageView, binding: new CategoriesPageBinding() };
  },
});
