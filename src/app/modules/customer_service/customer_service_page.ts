/*
 * Defines the customer-service page under one route name; load imports the view and binding in
 * parallel and returns them with a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const customerServicePage = definePage({
  names: [Routes.customerService],
  load: async () => {
    const [{ CustomerServiceView }, { CustomerServiceBinding }] = await Promise.all([
      import("./views/customer_service_view"),
      import("./bindings/customer_service_binding"),
    ]);
    return { view: CustomerServiceView, binding: new CustomerServiceBinding() };
  },
});
