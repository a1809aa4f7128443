/*
 * Defines the delivery notices page entry, importing its view and binding in parallel on demand
 * with a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const logisticPage = definePage({
  names: [Routes.logistic],
  load: async () => {
    const [{ LogisticView }, { LogisticBinding }] = await Promise.all([
      import("./views/logistic_view"),
      import("./bindings/logistic_binding"),
    ]);
    return { view: LogisticView, binding: new LogisticBinding() };
  },
});
