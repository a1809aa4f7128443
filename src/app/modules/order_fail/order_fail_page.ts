/*
 * Registers the page for the failed-order route; its view and binding are imported side by side,
 * and only when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const orderFailPage = definePage({
  names: [Routes.orderFail],
  load: async () => {
    const [{ OrderFailView }, { OrderFailBinding }] = await Promise.all([
      import("./views/order_fail_view"),
      import("./bindings/order_fail_binding"),
    ]);
    return { view: OrderFailView, binding: new OrderFailBinding() };
  },
});
