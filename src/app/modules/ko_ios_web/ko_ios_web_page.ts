/*
 * Declares the route's page; its view and binding are imported together, and only when load is
 * called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const koIosWebPage = definePage({
  names: [Routes.koIosWeb],
  load: async () => {
    const [{ KoIosWebView }, { KoIosWebBinding }] = await Promise.all([
      import("./views/ko_ios_web_view"),
      import("./bindings/ko_ios_web_binding"),
    ]);
    return { view: KoIosWebView, binding: new KoIosWebBinding() };
  },
});
