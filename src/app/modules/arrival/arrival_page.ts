/*
 * Ties the arrival route to its view and binding, which are imported in parallel only when the
 * page's load function runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const arrivalPage = definePage({
  names: [Routes.arrival],
  load: async () => {
    const [{ ArrivalView }, { ArrivalBinding }] = await Promise.all([
      import("./views/arrival_view"),
      import("./bindings/arrival_binding"),
    ]);
    return { view: ArrivalView, binding: new ArrivalBinding() };
  },
});
