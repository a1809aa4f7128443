/*
 * Ties five route names to one page whose view and binding are imported in parallel only when the
 * page is loaded, with a new binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const koWebPage = definePage({
  names: [Routes.webView, Routes.content, Routes.contentIdDisplay, Routes.contentDisplay, Routes.myBonus],
  tag: "creation",
  load: async () => {
    const [{ KoWebView }, { KoWebBinding }] = await Promise.all([
      import("./views/ko_web_view"),
      import("./bindings/ko_web_binding"),
    ]);
    return { view: KoWebView, binding: new KoWebBinding() };
  },
});

export { WebViewHtml } from "./web_view_html";
