import { Rx } from "../../../../core/rx";

/** The shell pager's position: one full-width page at a time, changed only by jumps. */
export class ShellPager {
  readonly page: Rx<number>;
  private disposed = false;

  constructor(readonly initialPage: number) {
    this.page = new Rx(initialPage);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  jumpToPage(index: number): void {
    if (!this.disposed) this.page.value = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
