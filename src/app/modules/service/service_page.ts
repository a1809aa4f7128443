/*
 * Declares the customer-service route; its loader imports view and binding in parallel and builds
 * a new binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const servicePage = definePage({
  names: [Routes.service],
  load: async () => {
    const [{ ServiceView }, { ServiceBinding }] = await Promise.all([
      import("./views/service_view"),
      import("./bindings/service_binding"),
    ]);
    return { view: ServiceView, binding: new ServiceBinding() };
  },
});
