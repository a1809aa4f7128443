/*
 * Ties the bank route to its view and binding, which are imported in parallel only when the page's
 * load function runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const bankPage = definePage({
  names: [Routes.bank],
  load: async () => {
    const [{ BankView }, { BankBinding }] = await Promise.all([
      import("./views/bank_view"),
      import("./bindings/bank_binding"),
    ]);
    return { view: BankView, binding: new BankBinding() };
  },
});
