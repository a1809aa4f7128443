import type { WebView } from "../../platform/web_view/index";

/**
 * The web view a controller loads into: always the one its box holds now. A box drawn again (React's
 * development double mount, a remount) closes its view and hands over a new one, which later loads use.
 */
export class WebViewSlot {
  private current: WebView | undefined;
  private waiting: (() => void)[] = [];

  get view(): WebView | undefined {
    return this.current;
  }

  /** The box's view; undefined once the box has closed it. */
  set(view: WebView | undefined): void {
    this.current = view;
    if (!view) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  /**
   * The view in the box, as soon as there is one: the one there when the waiter resumes, since a box
   * drawn twice hands over its first view and closes it in the same task.
   */
  async ready(): Promise<WebView> {
    while (!this.current) await new Promise<void>((wake) => this.waiting.push(wake));
    return this.current;
  }
}
