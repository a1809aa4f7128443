import { Get } from "../../../../core/get";
import { Boxes } from "../../../../enums";
import type { LogHub } from "../../../log/log_hub";
import { Category } from "../../../models/category";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ListController } from "../../../screen/list_controller";
import { type PageController, type TabController, TabPager } from "../../../screen/tab_pager";

/** What the category tab asks of the endpoint client. */
export type CategoriesApi = Pick<SorvanProvider, "getCategoriesIndex"> & {
  readonly logHub: Pick<LogHub, "info" | "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

/** The category tab: the top categories of the tree, loaded anew with every tab. */
export class CategoriesController extends ListController<Category> {
  private readonly pager = new TabPager(() => ({ length: this.categories.value.length }));

  get tabController(): TabController {
    return this.pager.tabController;
  }

  get pageController(): PageController {
    return this.pager.pageController;
  }

  readonly categories = this.rows;

  constructor(readonly api: CategoriesApi = Get.find(SorvanProvider)) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  // Loaded as it is built, not when ready.
  override onReady(): void {}

  protected async fetch(): Promise<Category[]> {
    const tree = await this.api.getCategoriesIndex();
    // The stored copies: their children carry the parent ids the category page reads.
    const box = this.api.boxProvider.getGsBox(Boxes.category);
    return tree.map((top) => Category.fromJson(box.read(top.id ?? "") ?? {}));
  }

  override onClose(): void {
    this.pager.reset();
  }
}
