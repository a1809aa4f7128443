/*
 * Defines the loading page entry with a zero transition duration, importing its view and binding
 * in parallel on demand with a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const loadingPage = definePage({
  names: [Routes.loading],
  transitionDuration: 0,
  load: async () => {
    const [{ LoadingView }, { LoadingBinding }] = await Promise.all([
      import("./views/loading_view"),
      import("./bindings/loading_binding"),
    ]);
    return { view: LoadingView, binding: new LoadingBinding() };
  },
});
