/*
 * Registers the account editor's route and imports its view and binding together, only when `load`
 * runs, with a new binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const bankEditorPage = definePage({
  names: [Routes.bankEditor],
  load: async () => {
    const [{ BankEditorView }, { BankEditorBinding }] = await Promise.all([
      import("./views/bank_editor_view"),
      import("./bindings/bank_editor_binding"),
    ]);
    return { view: BankEditorView, binding: new BankEditorBinding() };
  },
});
