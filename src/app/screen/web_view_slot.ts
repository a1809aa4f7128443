import type { WebView } from "../../platform/web_view/index";

/**
 * The web view a controller loads into: always the one its box holds now. A box drawn again (React's
 * development double mount, a remount) closes its view and hands over a new one, which later loads use.
 */
export class WebViewSlot {
  private current: WebView | undefined;
  private waiting: ((view: WebView) => void)[] = [];

  get view(): WebView | undefined {
    return this.current;
  }

  /** The box's view; undefined once the box has closed it. */
  set(view: WebView | undefined): void {
    this.current = view;
    if (!view) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(view);
  }

  /** The view in the box, as soon as there is one. */
  ready(): Promise<WebView> {
    const view = this.current;
    return view ? Promise.resolve(view) : new Promise((resolve) => this.waiting.push(resolve));
  }
}
