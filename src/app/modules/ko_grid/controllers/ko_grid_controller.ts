import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { StreamX } from "../../../../core/stream";
import { Boxes } from "../../../../enums";
import type { AnalyticsParams } from "../../../../platform/analytics";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { LogHub } from "../../../log/log_hub";
import { analyticsItem } from "../../../models/analytics_event_item";
import type { App } from "../../../models/app";
import { CategoriesIdQuantityReq } from "../../../models/categories_app";
import { Category } from "../../../models/category";
import type { ProductDetail } from "../../../models/product_detail";
import { PromotionIdReq } from "../../../models/promotion_detail_res";
import { Url } from "../../../models/url";
import type { BoxProvider } from "../../../providers/box_provider";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

/** The endpoint calls a product grid makes, and what the endpoint client reaches besides. */
export type KoGridApi = Pick<
  SorvanProvider,
  "getCategories" | "getCategoriesAppWithIdAndQuantity" | "getPromotionsBuyNGetMDiscountWithId"
> & {
  readonly logger: Pick<ConsoleLogger, "info" | "error">;
  readonly logHub: Pick<LogHub, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

export type LogEvent = (name: string, params: AnalyticsParams) => Promise<void>;

/** A page shorter than this is the last one. */
export const pageSize = 500;
/** How long the link stream waits for the links to stop changing before it loads. */
export const linkDebounceMs = 300;

export interface GridTab {
  key: string;
  name: string;
}

/** The products of a category or promotion link, loaded in pages of 500. */
export class KoGridController extends GetxController {
  // Made once, at first use, on the tab of the link's category (the first tab when none is).
  private readonly pager = new TabPager(() => {
    const tabs = this.tabs;
    return { length: tabs.length, initialIndex: tabs.findIndex((t) => t.key === this.url.value.category) };
  });

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly status = new StatusHolder();
  readonly apps = new Rx<App[]>([]);
  readonly products = new Rx<ProductDetail[]>([]);
  /** The next page to fetch; 0 when there is none. */
  readonly page = new Rx(1);
  readonly url = new Rx<Url>(new Url());
  readonly category = new Rx<Category | undefined>(undefined);
  readonly tabMap = new Rx<Map<string, string>>(new Map());
  readonly categories = new Rx<Category[]>([]);
  /** The promotion's name as its page's reply gives it; empty for a category. */
  readonly promotionName = new Rx("");
  /** Why the next page did not come; the list's end row offers "重試" until it does. */
  readonly pageFailure = new Rx<unknown>(undefined);
  private ending = false;
  /** Whether the grid is the page on screen, not a neighbour a pager built beside it. */
  private shown = true;
  /** A load whose list has not been reported yet: it is, once the grid is on screen. */
  private listUnreported = false;

  constructor(
    readonly api: KoGridApi,
    private readonly logEvent: LogEvent = async () => {},
  ) {
    super();
  }

  override onInit(): void {
    // The link stream: one load per settled, changed, non-empty link id, one after another.
    const ids = StreamX.distinct(
      StreamX.where(
        StreamX.map(this.url.stream, (u) => u.id ?? ""),
        (id) => id !== "",
      ),
    );
    const marked = StreamX.map(ids, (id) => {
      this.status.loading();
      return id;
    });
    const loads = StreamX.asyncMap(StreamX.debounce(marked, linkDebounceMs), (id) => this.onRefresh(id));
    StreamX.takeUntil(loads, this.closeSignal).listen(() => {});
  }

  get id(): string {
    return this.url.value.id ?? "";
  }

  /** The full load of the first page; what was loaded before stays when it fails. */
  async onRefresh(id: string): Promise<void> {
    const url = this.url.value;
    this.api.logHub.info(`set id event: ${id}`);
    this.api.logHub.info(`url category: ${url.category}`);
    this.fetchCategorySeo();
    await this.fetchCategories();
    this.page.value = 1;
    try {
      const items = await this.fetch();
      this.page.value = items.length < pageSize ? 0 : this.page.value + 1;
      this.products.value = items;
      this.pageFailure.value = undefined;
    } catch (e) {
      this.status.error(e);
      return;
    }
    this.listUnreported = true;
    await this.reportList();
    this.status.success();
  }

  /**
   * The view tells whether its page is the one on screen. The list is reported for the page the
   * shopper sees: a neighbour built ahead reports when it comes on screen, once per load.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown) void this.reportList();
  }

  private async reportList(): Promise<void> {
    if (!this.shown || !this.listUnreported) return;
    this.listUnreported = false;
    await this.logViewItemList();
  }

  /**
   * Appends the next page. A failure leaves the status and the products as they are and keeps the
   * page to ask for: the end row shows the failure with "重試" ({@link retryPage}) instead of the end.
   */
  async onEndScroll(): Promise<void> {
    if (this.ending || this.pageFailure.value !== undefined) return;
    this.ending = true;
    try {
      this.api.logger.info(`[KoGridController] onEndScroll: page(${this.page.value})`);
      if (this.page.value === 0) return;
      try {
        const items = await this.fetch();
        this.page.value = items.length < pageSize ? 0 : this.page.value + 1;
        this.products.value = [...this.products.value, ...items];
      } catch (e) {
        this.api.logger.error("[KoGridController] onEndScroll", e);
        this.pageFailure.value = e;
      }
    } finally {
      this.ending = false;
    }
  }

  /** "重試" of the end row: the page that failed is asked for again. */
  retryPage(): Promise<void> {
    this.pageFailure.value = undefined;
    return this.onEndScroll();
  }

  private fetchCategorySeo(): void {
    try {
      const box = this.api.boxProvider.getGsBox(Boxes.advsCategories, { withNamespace: false });
      const stored = box.read(this.id);
      if (stored != null) this.apps.value = Category.fromJson(stored).app ?? [];
    } catch (e) {
      this.api.logger.error("[KoGridController] _fetchCategorySeo", e);
    }
  }

  private async fetchCategories(): Promise<void> {
    try {
      this.categories.value = await this.api.getCategories();
    } catch (e) {
      this.api.logHub.error(String(e instanceof Error ? e.message : e), e);
    }
  }

  private async fetch(): Promise<ProductDetail[]> {
    const url = this.url.value;
    const kind = `/${url.action}`;
    if (kind === "/category") return this.fetchFromCategory(this.id);
    if (kind === "/promotion") return this.fetchFromPromotion(this.id);
    let items: ProductDetail[] = [];
    let failed: { failure: unknown } | undefined;
    try {
      items = await this.fetchFromCategory(this.id);
    } catch (e) {
      this.api.logger.error("[KoGridController] _fetchFromCategory", e);
      failed = { failure: e };
    }
    if (items.length > 0) return items;
    try {
      return await this.fetchFromPromotion(this.id);
    } catch (e) {
      this.api.logger.error("[KoGridController] _fetchFromPromotion", e);
      // Neither answered: that is a failure, not a link without products.
      if (failed) throw failed.failure;
    }
    return items;
  }

  private async fetchFromCategory(id: string): Promise<ProductDetail[]> {
    const reply = await this.api.getCategoriesAppWithIdAndQuantity(
      id,
      pageSize,
      new CategoriesIdQuantityReq(this.page.value),
    );
    return reply[0]?.items ?? [];
  }

  private async fetchFromPromotion(id: string): Promise<ProductDetail[]> {
    const reply = await this.api.getPromotionsBuyNGetMDiscountWithId(
      id,
      new PromotionIdReq(this.page.value, pageSize),
    );
    const products = reply.products ?? [];
    // The promotion record carries no name; its page's search title is the promotion's name.
    this.promotionName.value = reply.seo?.title ?? "";
    const map = new Map<string, string>();
    for (const p of products) {
      for (const [k, v] of Object.entries(p.category ?? {})) map.set(k, v as string);
    }
    this.tabMap.value = map;
    return products;
  }

  /** The promotion's category tabs in the catalogue's order; a key in no category comes first. */
  get tabs(): GridTab[] {
    const order = this.categories.value.map((c) => c.id ?? "");
    const entries = [...this.tabMap.value]
      .filter(([, name]) => typeof name === "string" && name !== "")
      .map(([key, name]) => ({ key, name, position: order.indexOf(key) }));
    entries.sort((a, b) => a.position - b.position);
    return entries.map(({ key, name }) => ({ key, name }));
  }

  getCurrentProducts(index: number): ProductDetail[] {
    const tabs = this.tabs;
    if (tabs.length === 0) return this.products.value;
    const key = tabs[index]?.key ?? "";
    this.api.logHub.info(`tabController.index: ${index}`);
    this.api.logHub.info(`tab.key: ${key}`);
    return this.products.value.filter((p) => Object.hasOwn(p.category ?? {}, key));
  }

  private async logViewItemList(): Promise<void> {
    try {
      const params: AnalyticsParams = {
        item_list_id: this.id,
        items: this.products.value.map((p) => analyticsItem(p.toAnalyticsEventItem())),
      };
      const name = this.category.value?.name;
      if (name) params.item_list_name = name;
      await this.logEvent("view_item_list", params);
    } catch (e) {
      this.api.logger.error("[KoGridController] _logViewItemList", e);
    }
  }

  override onClose(): void {
    this.pager.reset();
  }
}
