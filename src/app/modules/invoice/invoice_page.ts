/*
 * Describes the invoice route's page; its view and binding are imported in parallel, and only when
 * load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const invoicePage = definePage({
  names: [Routes.invoice],
  load: async () => {
    const [{ InvoiceView }, { InvoiceBinding }] = await Promise.all([
      import("./views/invoice_view"),
      import("./bindings/invoice_binding"),
    ]);
    return { view: InvoiceView, binding: new InvoiceBinding() };
  },
});
