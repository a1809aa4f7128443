/*
 * Describes the page behind Routes.sale: load imports view and binding together and returns the
 * view with a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const salePage = definePage({
  names: [Routes.sale],
  load: async () => {
    const [{ SaleView }, { SaleBinding }] = await Promise.all([
      import("./views/sale_view"),
      import("./bindings/sale_binding"),
    ]);
    return { view: SaleView, binding: new SaleBinding() };
  },
});
