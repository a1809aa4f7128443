/*
 * Registers the product screen under three route names; its view and binding are imported in
 * parallel, and only once the page is loaded.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const productPage = definePage({
  names: [Routes.product, Routes.productId, Routes.showProductId],
  tag: "creation",
  load: async () => {
    const [{ ProductView }, { ProductBinding }] = await Promise.all([
      import("./views/product_view"),
      import("./bindings/product_binding"),
    ]);
    return { view: ProductView, binding: new ProductBinding() };
  },
});
