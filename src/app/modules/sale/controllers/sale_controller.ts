/*
 * Loads the promotions, keeps the visible ones and offers them as tabs. The list controller it
 * extends runs fetch and holds the rows; the pager takes its length from those same rows, so tabs
 * and list agree.
 */
import type { ConsoleLogger } from "../../../log/console_logger";
import type { Category } from "../../../models/category";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { findStorefrontEndpoints } from "../../../providers/storefront_services";
import { ListController } from "../../../screen/list_controller";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

export type SaleApi = Pick<SorvanProvider, "getPromotionsLimited"> & {
  readonly logger: Pick<ConsoleLogger, "debug" | "info" | "error">;
};

/** The visible limited-time promotions, loaded once per controller. */
export class SaleController extends ListController<Category> {
  /**
   * The length is given as a function because promotions is assigned further down: reading it here
   * directly would fail, and a fixed number would miss the later load.
   */
  private readonly pager = new TabPager(() => ({ length: this.promotions.value.length }));

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  /**
   * The same Rx as rows under another name, not a copy.
   */
  readonly promotions = this.rows;

  constructor(readonly api: SaleApi = findStorefrontEndpoints()) {
    super();
  }

  protected async fetch(): Promise<Category[]> {
    const shown = (await this.api.getPromotionsLimited()).filter((p) => p.isVisible);
    // Names are changed in place on the fetched objects, and an absent name is left alone. For
    // example, 任選‧2件 becomes 任選 and 2件 on two lines.
    for (const p of shown) if (p.name !== undefined) p.name = p.name.replaceAll("‧", "\n");
    return shown;
  }

  override onClose(): void {
    this.pager.reset();
  }
}
