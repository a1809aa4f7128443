import { Rx } from "../../core/rx";

/** The selected tab of a tab strip; its length is fixed when it is made. */
export class TabController {
  readonly index: Rx<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(Math.min(Math.max(0, initialIndex), Math.max(0, length - 1)));
  }

  animateTo(i: number): void {
    if (i < 0 || i >= this.length) throw new RangeError(`no tab ${i} of ${this.length}`);
    this.index.value = i;
  }
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Drives a `PageView`: where it stands and how it moves. */
export class PageController {
  readonly page: Rx<number>;
  private element: HTMLElement | null = null;
  private animation = 0;

  constructor(readonly initialPage = 0) {
    this.page = new Rx(initialPage);
  }

  /** @internal */
  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  private get el(): HTMLElement {
    if (!this.element) throw new Error("the pager is not on screen");
    return this.element;
  }

  jumpToPage(i: number): void {
    const el = this.el;
    cancelAnimationFrame(this.animation);
    el.scrollLeft = i * el.clientWidth;
    this.page.value = i;
  }

  /** Slides to the page over `ms` with an ease-in-out curve. */
  animateToPage(i: number, ms = 300): Promise<void> {
    const el = this.el;
    cancelAnimationFrame(this.animation);
    const from = el.scrollLeft;
    const to = Math.max(0, Math.min(i, el.childElementCount - 1)) * el.clientWidth;
    const start = performance.now();
    el.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
          return;
        }
        el.style.scrollSnapType = "";
        resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  get position(): { pixels: number; maxScrollExtent: number } {
    const el = this.el;
    return { pixels: el.scrollLeft, maxScrollExtent: Math.max(0, el.scrollWidth - el.clientWidth) };
  }
}

/**
 * The tab strip and pager pair of a screen with tabs: made at first use from the tabs the screen has
 * then, with the pager starting on the selected tab; forgotten when the tabs change.
 */
export class TabPager {
  private tab: TabController | undefined;
  private page: PageController | undefined;

  /** `shape` gives the number of tabs and the one selected first (clamped to the tabs). */
  constructor(private readonly shape: () => { length: number; initialIndex?: number }) {}

  get tabController(): TabController {
    if (!this.tab) {
      const { length, initialIndex = 0 } = this.shape();
      this.tab = new TabController(length, initialIndex);
    }
    return this.tab;
  }

  get pageController(): PageController {
    this.page ??= new PageController(this.tabController.index.value);
    return this.page;
  }

  /** The pair as made so far, without making either. */
  get made(): { tab?: TabController; page?: PageController } {
    return { tab: this.tab, page: this.page };
  }

  /** Forgets the pair; the next use makes it anew. */
  reset(): void {
    this.tab = undefined;
    this.page = undefined;
  }
}
