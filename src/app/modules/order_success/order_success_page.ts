/*
 * Registers the page for the successful-order route; loading it fetches the view and the binding
 * together, in their own chunks.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const orderSuccessPage = definePage({
  names: [Routes.orderSuccess],
  load: async () => {
    const [{ OrderSuccessView }, { OrderSuccessBinding }] = await Promise.all([
      import("./views/order_success_view"),
      import("./bindings/order_success_binding"),
    ]);
    return { view: OrderSuccessView, binding: new OrderSuccessBinding() };
  },
});
