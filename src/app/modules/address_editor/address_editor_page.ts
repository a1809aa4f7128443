/*
 * Declares the editor's page entry under its route name; the view and binding modules are imported
 * dynamically, side by side, when `load` runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const addressEditorPage = definePage({
  names: [Routes.addressEditor],
  load: async () => {
    const [{ AddressEditorView }, { AddressEditorBinding }] = await Promise.all([
      import("./views/address_editor_view"),
      import("./bindings/address_editor_binding"),
    ]);
    return { view: AddressEditorView, binding: new AddressEditorBinding() };
  },
});
