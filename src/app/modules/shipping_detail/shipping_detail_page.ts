/*
 * Declares the shipping detail route; its loader imports view and binding in parallel, so neither
 * waits for the other, and builds a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const shippingDetailPage = definePage({
  names: [Routes.shippingDetail],
  load: async () => {
    const [{ ShippingDetailView }, { ShippingDetailBinding }] = await Promise.all([
      import("./views/shipping_detail_view"),
      import("./bindings/shipping_detail_binding"),
    ]);
    return { view: ShippingDetailView, binding: new ShippingDetailBinding() };
  },
});
