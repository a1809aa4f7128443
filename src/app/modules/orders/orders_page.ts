/*
 * Defines the page entry for the orders route, whose loader imports view and binding in parallel
 * and builds the binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const ordersPage = definePage({
  names: [Routes.orders],
  load: async () => {
    const [{ OrdersView }, { OrdersBinding }] = await Promise.all([
      import("./views/orders_view"),
      import("./bindings/orders_binding"),
    ]);
    return { view: OrdersView, binding: new OrdersBinding() };
  },
});
