/*
 * Defines the developer page; its view and binding, and whatever they alone import, load only on
 * demand.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const devtoolPage = definePage({
  names: [Routes.devtool],
  load: async () => {
    const [{ DevtoolView }, { DevtoolBinding }] = await Promise.all([
      import("./views/devtool_view"),
      import("./bindings/devtool_binding"),
    ]);
    return { view: DevtoolView, binding: new DevtoolBinding() };
  },
});
