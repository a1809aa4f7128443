import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { PageController, TabController } from "../../../components/page_view";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { Category } from "../../../models/category";

export interface SaleApi {
  readonly logger: Pick<ConsoleLogger, "debug" | "info" | "error">;
  getPromotionsLimited(): Promise<Category[]>;
}

/** The visible limited-time promotions, loaded once per controller. */
export class SaleController extends GetxController {
  readonly status = new StatusHolder();
  readonly promotions = new Rx<Category[]>([]);
  private _tabController: TabController | undefined;
  private _pageController: PageController | undefined;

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

  get tabController(): TabController {
    this._tabController ??= new TabController(this.promotions.value.length);
    return this._tabController;
  }

  get pageController(): PageController {
    this._pageController ??= new PageController(this.tabController.index.value);
    return this._pageController;
  }

  override onClose(): void {
    this._tabController = undefined;
    this._pageController = undefined;
  }
}
