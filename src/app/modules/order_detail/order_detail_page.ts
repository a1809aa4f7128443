/*
 * Defines the page for Routes.orderDetail under the tag "creation"; its view and binding come from
 * two dynamic imports that start together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const orderDetailPage = definePage({
  names: [Routes.orderDetail],
  tag: "creation",
  load: async () => {
    const [{ OrderDetailView }, { OrderDetailBinding }] = await Promise.all([
      import("./views/order_detail_view"),
      import("./bindings/order_detail_binding"),
    ]);
    return { view: OrderDetailView, binding: new OrderDetailBinding() };
  },
});
