/*
 * Ties the address picker route to its view and binding, which are imported in parallel only when
 * the page's load function runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const addressPickerPage = definePage({
  names: [Routes.addressPicker],
  load: async () => {
    const [{ AddressPickerView }, { AddressPickerBinding }] = await Promise.all([
      import("./views/address_picker_view"),
      import("./bindings/address_picker_binding"),
    ]);
    return { view: AddressPickerView, binding: new AddressPickerBinding() };
  },
});
