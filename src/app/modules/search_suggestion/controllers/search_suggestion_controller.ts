import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { Category } from "../../../models/category";
import type { PrefProvider } from "../../../providers/pref_provider";
import type { SearchHistory } from "../../../providers/search_history";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export type SearchSuggestionApi = Pick<
  SorvanProvider,
  "getSuggestions" | "getHotKeyword" | "getMembersSearchHistories" | "deleteMembersSearchHistories"
> & {
  readonly logger: Pick<ConsoleLogger, "debug" | "error">;
  readonly prefProvider: Pick<PrefProvider, "deviceLists">;
};

/** The panel under the search field: history and hot keywords, or the suggestions for the typed text. */
export class SearchSuggestionController extends GetxController {
  readonly status = new StatusHolder();
  readonly query = new Rx("");
  readonly serviceSuggestions = new Rx<string[]>([]);
  readonly history = new Rx<string[]>([]);
  readonly hotKeywords = new Rx<Category[]>([]);
  private readonly stored: SearchHistory;

  constructor(readonly api: SearchSuggestionApi = Get.find(SorvanProvider)) {
    super();
    this.stored = api.prefProvider.deviceLists.searchHistory;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The service's suggestions that hold the query, exactly as typed. */
  get suggestions(): string[] {
    const q = this.query.value;
    return this.serviceSuggestions.value.filter((s) => s.includes(q));
  }

  setQuery(value: string): void {
    if (value === this.query.value) return;
    this.query.value = value;
    if (value !== "") {
      this.status.success();
    } else {
      this.status.loading();
      void this.onRefresh();
    }
  }

  async onRefresh(): Promise<void> {
    try {
      this.serviceSuggestions.value = await this.api.getSuggestions();
    } catch (e) {
      this.api.logger.error(`suggestions: ${String(e)}`, e);
    }
    try {
      this.history.value = await this._getHistory();
    } catch (e) {
      this.api.logger.error(`search history: ${String(e)}`, e);
    }
    try {
      this.hotKeywords.value = await this.api.getHotKeyword();
      this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** The device's history followed by the member's at the shop, stored back on the device. */
  async _getHistory(): Promise<string[]> {
    const device = await this.stored.read();
    return this.stored.write([...device, ...(await this._getHistoryFromRemote())]);
  }

  async _getHistoryFromRemote(): Promise<string[]> {
    try {
      return await this.api.getMembersSearchHistories();
    } catch {
      // A guest has none, and a failure gives none either.
      return [];
    }
  }

  /** The device's copy goes first, whatever the service then answers. */
  async deleteAllHistory(): Promise<void> {
    await this.stored.clear();
    this.history.value = [];
    await this.api.deleteMembersSearchHistories();
  }
}
