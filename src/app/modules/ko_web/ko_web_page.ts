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

/**
 * An HTML page for the in-app web page, handed over in memory: "/web_view" opened with this as its
 * route value (`Get.toNamed(Routes.webView, { parameters: { title }, value: new WebViewHtml(page) })`).
 * An address can only fill text parameters, so no link can put HTML of its own into the page.
 */
export class WebViewHtml {
  constructor(
    /** A whole HTML page; it is cleaned before it is shown. */
    readonly html: string,
  ) {}
}
