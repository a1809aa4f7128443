import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { Uri } from "../../../../core/uri";
import type { LogHub } from "../../../log/log_hub";
import { AppierCategoryViewedReq } from "../../../models/appier_events";
import { Category } from "../../../models/category";
import { Url } from "../../../models/url";
import type { AppierProvider } from "../../../providers/appier_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** What the sub-category browser asks of the endpoint client. */
export interface CategoriesPageApi {
  readonly logHub: Pick<LogHub, "error">;
  readonly appierProvider: Pick<AppierProvider, "categoryViewed">;
}

/** Shown when a top category has no children to browse. */
export const noChildrenText = "此分類沒有子分類";

/** The browser of one top category: its children on the left, the selected child's children as tiles. */
export class CategoriesPageController extends GetxController {
  readonly status = new StatusHolder();
  readonly parent = new Rx<Category>(new Category());
  /** The selected child. */
  readonly currentTab = new Rx<Category>(new Category());

  constructor(readonly api: CategoriesPageApi = Get.find(SorvanProvider)) {
    super();
  }

  get tabs(): Category[] {
    return this.parent.value.sub_categories ?? [];
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** Selects the first child; a parent without children is an error. */
  onRefresh(): void {
    const first = this.tabs[0];
    if (!first) {
      this.status.error(noChildrenText);
      return;
    }
    this.currentTab.value = first;
    this.status.success();
  }

  /** A shopper's choice of a child in the left pane. */
  select(child: Category): void {
    this.currentTab.value = child;
    this.sendCategoryViewedEvent(child);
  }

  /** Started, not awaited; a failed report is only logged, so the browser stays usable. */
  sendCategoryViewedEvent(category: Category): void {
    const req = new AppierCategoryViewedReq();
    req.category_name = category.name;
    const report = async () => this.api.appierProvider.categoryViewed(req);
    report().catch((e: unknown) =>
      this.api.logHub.error(`[CategoriesPageController] category_viewed: ${String(e)}`, e),
    );
  }
}

/**
 * Where a tile leads: its link with the selected child as "parent_id", so that a category page
 * shows the child's children as its tabs.
 */
export function tileAddress(tile: Category, child: Category): Uri {
  const uri = (tile.url ?? new Url()).uri;
  const query = new Map(uri.queryParameters);
  query.set("parent_id", child.id ?? "");
  return uri.replace({ query });
}
