/*
 * Ties the categories route to its view and a fresh binding, both imported in parallel when the
 * loader runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const categoriesPage = definePage({
  names: [Routes.categories],
  load: async () => {
    const [{ CategoriesView }, { CategoriesBinding }] = await Promise.all([
      import("./views/categories_view"),
      import("./bindings/categories_binding"),
    ]);
    return { view: CategoriesView, binding: new CategoriesBinding() };
  },
});
