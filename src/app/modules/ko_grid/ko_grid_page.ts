/*
 * Describes the koGrid route's page; its view and binding are imported in parallel, and only when
 * load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const koGridPage = definePage({
  names: [Routes.koGrid],
  load: async () => {
    const [{ KoGridView }, { KoGridBinding }] = await Promise.all([
      import("./views/ko_grid_view"),
      import("./bindings/ko_grid_binding"),
    ]);
    return { view: KoGridView, binding: new KoGridBinding() };
  },
});
