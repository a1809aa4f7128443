/*
 * Defines the shell's page entry, with no transition time, and imports its view and binding in
 * parallel when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const indexPage = definePage({
  names: [Routes.index],
  transitionDuration: 0,
  load: async () => {
    const [{ IndexView }, { IndexBinding }] = await Promise.all([
      import("./views/index_view"),
      import("./bindings/index_binding"),
    ]);
    return { view: IndexView, binding: new IndexBinding() };
  },
});
