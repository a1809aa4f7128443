/*
 * Defines the empty-cart route, whose view and binding modules are imported side by side, and only
 * when load is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const showEmptyCartPage = definePage({
  names: [Routes.showEmptyCart],
  load: async () => {
    const [{ ShowEmptyCartView }, { ShowEmptyCartBinding }] = await Promise.all([
      import("./views/show_empty_cart_view"),
      import("./bindings/show_empty_cart_binding"),
    ]);
    return { view: ShowEmptyCartView, binding: new ShowEmptyCartBinding() };
  },
});
