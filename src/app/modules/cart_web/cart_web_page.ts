/*
 * Declares the cart page's route entry, whose view and binding modules are imported side by side
 * when its load function runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const cartWebPage = definePage({
  names: [Routes.cartWeb],
  tag: "creation",
  load: async () => {
    const [{ CartWebView }, { CartWebBinding }] = await Promise.all([
      import("./views/cart_web_view"),
      import("./bindings/cart_web_binding"),
    ]);
    return { view: CartWebView, binding: new CartWebBinding() };
  },
});
