import { Rx } from "../../../../core/rx";
import { ViewTag } from "../../../screen/view_tag";

/** The shell pager's position: one full-width page at a time, changed only by jumps. */
export class ShellPager {
  readonly page: Rx<number>;
  /**
   * The tag of the page's current visit, taken as the page changes and not while it is drawn: React
   * may draw a page and throw the drawing away before it shows, and the drawing that follows must
   * find the controller the first one built, not build another.
   */
  visit = ViewTag.next();
  private disposed = false;

  constructor(readonly initialPage: number) {
    this.page = new Rx(initialPage);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  jumpToPage(index: number): void {
    if (this.disposed || index === this.page.value) return;
    this.visit = ViewTag.next();
    this.page.value = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
