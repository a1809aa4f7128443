/*
 * Registers the account manager's route and imports its view and binding in parallel, only when
 * `load` runs, with a new binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const bankManagerPage = definePage({
  names: [Routes.bankManager],
  load: async () => {
    const [{ BankManagerView }, { BankManagerBinding }] = await Promise.all([
      import("./views/bank_manager_view"),
      import("./bindings/bank_manager_binding"),
    ]);
    return { view: BankManagerView, binding: new BankManagerBinding() };
  },
});
