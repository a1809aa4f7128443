/*
 * Declares the menu route's page; view and binding load side by side on the first call for them.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const koMenuPage = definePage({
  names: [Routes.koMenu],
  load: async () => {
    const [{ KoMenuView }, { KoMenuBinding }] = await Promise.all([
      import("./views/ko_menu_view"),
      import("./bindings/ko_menu_binding"),
    ]);
    return { view: KoMenuView, binding: new KoMenuBinding() };
  },
});
