/*
 * Ties the address route to a loader that imports the view and its binding in parallel when load
 * is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const addressPage = definePage({
  names: [Routes.address],
  load: async () => {
    const [{ AddressView }, { AddressBinding }] = await Promise.all([
      import("./views/address_view"),
      import("./bindings/address_binding"),
    ]);
    return { view: AddressView, binding: new AddressBinding() };
  },
});
