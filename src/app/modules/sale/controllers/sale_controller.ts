import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { Category } from "../../../models/category";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

export interface SaleApi extends Pick<SorvanProvider, "getPromotionsLimited"> {
  readonly logger: Pick<ConsoleLogger, "debug" | "info" | "error">;
}

/** The visible limited-time promotions, loaded once per controller. */
export class SaleController extends GetxController {
  private readonly pager = new TabPager(() => ({ length: this.promotions.value.length }));

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly status = new StatusHolder();
  readonly promotions = new Rx<Category[]>([]);

  constructor(readonly api: SaleApi) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      const shown = (await this.api.getPromotionsLimited()).filter((p) => p.isVisible);
      for (const p of shown) if (p.name !== undefined) p.name = p.name.replaceAll("‧", "\n");
      this.promotions.value = shown;
      if (shown.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }

  override onClose(): void {
    this.pager.reset();
  }
}
