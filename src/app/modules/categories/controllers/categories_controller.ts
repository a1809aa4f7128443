import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { PageController, TabController } from "../../../components/page_view";
import type { LogHub } from "../../../log/log_hub";
import { Category } from "../../../models/category";
import type { BoxProvider } from "../../../providers/box_provider";

/** What the category tab asks of the endpoint client. */
export interface CategoriesApi {
  readonly logHub: Pick<LogHub, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  getCategoriesIndex(): Promise<Category[]>;
}

/** The category tab: the top categories of the tree, loaded anew with every tab. */
export class CategoriesController extends GetxController {
  readonly status = new StatusHolder();
  readonly categories = new Rx<Category[]>([]);
  private _pageController: PageController | undefined;
  private _tabController: TabController | undefined;

  constructor(readonly api: CategoriesApi) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  /** One entry per top category, the first selected; made at first use. */
  get tabController(): TabController {
    this._tabController ??= new TabController(this.categories.value.length);
    return this._tabController;
  }

  get pageController(): PageController {
    this._pageController ??= new PageController(this.tabController.index.value);
    return this._pageController;
  }

  async onRefresh(): Promise<void> {
    try {
      const tree = await this.api.getCategoriesIndex();
      // The stored copies: their children carry the parent ids the category page reads.
      const box = this.api.boxProvider.getGsBox(Boxes.category);
      const tops = tree.map((top) => Category.fromJson(box.read(top.id ?? "") ?? {}));
      this.categories.value = tops;
      if (tops.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }

  override onClose(): void {
    this._pageController = undefined;
    this._tabController = undefined;
  }
}
