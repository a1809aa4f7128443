import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { Analytics } from "../../../../platform/analytics";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { ProductDetail } from "../../../models/product_detail";
import { failureMessage } from "../../../providers/failure_message";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export type SearchResultApi = Pick<SorvanProvider, "getSearchProducts" | "postMembersSearchHistories"> & {
  readonly logger: Pick<ConsoleLogger, "debug" | "error">;
  readonly prefProvider: Pick<PrefProvider, "deviceLists">;
  readonly platform: { analytics: Pick<Analytics, "logEvent"> };
};

/** The longest search text the shop takes; the field holds no more, and a longer one is cut. */
export const searchTextLimit = 100;

/** A search text as it may go out: cut to `searchTextLimit` characters, never inside a character. */
export function searchText(text: string): string {
  const chars = [...text];
  return chars.length <= searchTextLimit ? text : chars.slice(0, searchTextLimit).join("");
}

/** The products found for the last searched text; it outlives the overlay that searched. */
export class SearchResultController extends GetxController {
  readonly status = new StatusHolder();
  readonly query = new Rx("");
  readonly products = new Rx<ProductDetail[]>([]);
  // Each search counts; a reply that is not the latest search's is dropped.
  private searches = 0;

  constructor(readonly api: SearchResultApi = Get.find(SorvanProvider)) {
    super();
  }

  /** A shown search: a new text goes into the history and the analytics and is searched. */
  search(given: string): void {
    const text = searchText(given);
    if (text === "" || text === this.query.value) return;
    this.api.logger.debug(`query: ${text}, result.query: ${this.query.value}`);
    void this._addSearchHistory(text);
    void this._logSearch(text);
    this.setQuery(text);
  }

  setQuery(value: string): void {
    if (value === this.query.value) return;
    this.query.value = value;
    this.status.loading();
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const mine = ++this.searches;
    const query = this.query.value;
    try {
      const products = await this.api.getSearchProducts(query);
      if (mine !== this.searches) return;
      this.products.value = products;
      void this._logViewSearchResults(query);
      this.status.success();
    } catch (e) {
      if (mine !== this.searches) return;
      this.status.error(e, failureMessage(e));
    }
  }

  async _addSearchHistory(text: string): Promise<void> {
    try {
      await this.api.prefProvider.deviceLists.searchHistory.add(text);
    } catch (e) {
      this.api.logger.error(`search history: ${String(e)}`, e);
    }
    try {
      await this.api.postMembersSearchHistories(text);
    } catch (e) {
      this.api.logger.error(`search history post: ${String(e)}`, e);
    }
  }

  private async event(name: string, term: string): Promise<void> {
    try {
      await this.api.platform.analytics.logEvent(name, { search_term: term });
    } catch (e) {
      this.api.logger.error(`${name}: ${String(e)}`, e);
    }
  }

  _logSearch(text: string): Promise<void> {
    return this.event("search", text);
  }

  _logViewSearchResults(query: string): Promise<void> {
    return this.event("view_search_results", query);
  }
}
