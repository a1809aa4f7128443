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
