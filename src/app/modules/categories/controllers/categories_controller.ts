import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import type { LogHub } from "../../../log/log_hub";
import { Category } from "../../../models/category";
import type { BoxProvider } from "../../../providers/box_provider";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

/** What the category tab asks of the endpoint client. */
export interface CategoriesApi extends Pick<SorvanProvider, "getCategoriesIndex"> {
  readonly logHub: Pick<LogHub, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
}

/** The category tab: the top categories of the tree, loaded anew with every tab. */
export class CategoriesController extends GetxController {
  private readonly pager = new TabPager(() => ({ length: this.categories.value.length }));

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly status = new StatusHolder();
  readonly categories = new Rx<Category[]>([]);

  constructor(readonly api: CategoriesApi) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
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
    this.pager.reset();
  }
}
