/*
 * Pairs the home route with a view and binding imported when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const homePage = definePage({
  names: [Routes.home],
  load: async () => {
    // Both imports start together; either one failing rejects the load.
    const [{ HomeView }, { HomeBinding }] = await Promise.all([
      import("./views/home_view"),
      import("./bindings/home_binding"),
    ]);
    return { view: HomeView, binding: new HomeBinding() };
  },
});
