/*
 * Declares the customer-service record route; its loader imports view and binding together, so
 * neither waits for the other, and builds a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const serviceDetailPage = definePage({
  names: [Routes.serviceDetail],
  load: async () => {
    const [{ ServiceDetailView }, { ServiceDetailBinding }] = await Promise.all([
      import("./views/service_detail_view"),
      import("./bindings/service_detail_binding"),
    ]);
    return { view: ServiceDetailView, binding: new ServiceDetailBinding() };
  },
});
