import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { LogHub } from "../../../log/log_hub";
import { AppierTypeViewedReq } from "../../../models/appier_events";
import { Category } from "../../../models/category";
import { Url } from "../../../models/url";
import type { AppierProvider } from "../../../providers/appier_provider";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

/** What the category and promotion page asks of the endpoint client. */
export type CategoryApi = Pick<SorvanProvider, "getCategoriesIndex"> & {
  readonly logger: Pick<ConsoleLogger, "error">;
  readonly logHub: Pick<LogHub, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  readonly appierProvider: Pick<AppierProvider, "typeViewed">;
};

/**
 * A category or promotion link's page: one product grid, or one per sub-category of the linked
 * parent when the cached tree knows that parent.
 */
export class CategoryController extends GetxController {
  // Starts on the tab of the linked category: by its id, or by its own link's id; else the first.
  private readonly pager = new TabPager(() => {
    const id = this.id;
    return {
      length: this.tabs.length,
      initialIndex: this.tabs.findIndex((t) => t.id === id || t.url?.id === id),
    };
  });

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly status = new StatusHolder();
  readonly parentId = new Rx("");
  readonly parentTab = new Rx<Category>(new Category());
  readonly url = new Rx<Url>(new Url());
  private shownTab = -1;

  constructor(
    readonly api: CategoryApi = Get.find(SorvanProvider),
    /** The parameters of the route being opened. */
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  get id(): string | undefined {
    return this.url.value.id;
  }

  get tabs(): Category[] {
    return this.parentTab.value.sub_categories ?? [];
  }

  get showTabBar(): boolean {
    return this.parentId.value !== "" && this.tabs.length > 0;
  }

  get title(): string {
    return this.parentTab.value.name ?? "";
  }

  override onInit(): void {
    this._fetchParameters();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The link rebuilt from the route parameters; a parameter not given leaves its field as it was. */
  _fetchParameters(): void {
    const p = this.parameters();
    const url = Url.fromJson(this.url.value.toJson());
    if ("id" in p) url.id = p.id;
    if ("parent_id" in p) this.parentId.value = p.parent_id ?? "";
    if ("action" in p) url.action = p.action;
    if ("category" in p) url.category = p.category;
    if ("page" in p) url.page = p.page;
    this.url.value = url;
  }

  /** Reads the parent from the cached tree, asking the service only when the cache is empty. */
  async onRefresh(): Promise<void> {
    this.api.logHub.info("[CategoryController] onRefresh");
    try {
      const box = this.api.boxProvider.getGsBox(Boxes.category);
      await box.init();
      const id = this.parentId.value;
      const held = box.hasData(id);
      let entry = box.readCopy(id, Category.fromJson);
      // A stored node that did not read was dropped: the tree is asked for as when none is kept.
      if (box.getKeys().length === 0 || (held && entry === undefined)) {
        await this.api.getCategoriesIndex();
        entry = box.readCopy(id, Category.fromJson);
      }
      if (entry) this.parentTab.value = entry;
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /**
   * A tab's page has come on screen: reported once per arrival, so drawing the same page again
   * while it stays on screen reports nothing more.
   */
  onTabShown(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.shownTab) return;
    this.shownTab = index;
    this.api.logHub.info(`[CategoryView] itemBuilder index: ${index}`);
    this.sendTypeViewedEvent(tab);
  }

  /** Started, not awaited; a failed report is only logged, so the products stay on screen. */
  sendTypeViewedEvent(category: Category): void {
    const req = new AppierTypeViewedReq();
    req.type_name = category.name;
    const report = async () => this.api.appierProvider.typeViewed(req);
    report().catch((e: unknown) =>
      this.api.logHub.error(`[CategoryController] type_viewed: ${String(e)}`, e),
    );
  }

  override onClose(): void {
    this.pager.reset();
  }
}
