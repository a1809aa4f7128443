import "./ko_search.css";
import { Get } from "../../../../core/get";
// biome-ignore lint/style/noRestrictedImports: the search overlay holds the suggestion panel and its controller
import { SearchSuggestionController } from "../../search_suggestion/controllers/search_suggestion_controller";
import { SearchResultController } from "../controllers/search_result_controller";

/** The search overlay: suggestions while typing, results once a keyword is chosen. */
export class KoSearchDelegate {
  readonly showResult: boolean;
  readonly suggestionController = new SearchSuggestionController();

  constructor(options: { showResult?: boolean } = {}) {
    this.showResult = options.showResult ?? false;
    Get.put(new SearchResultController());
  }

  /** Presents the overlay over the current screen; completes with the text it closes with. */
  show(query: string): Promise<string | undefined> {
    return Get.dialog<string>(<KoSearchOverlay query={query} />);
  }
}

function KoSearchOverlay({ query }: { query: string }) {
  return (
    <section className="ko-search" aria-label="搜尋">
      <header>
        <button type="button" aria-label="返回" onClick={() => Get.back()}>
          ‹
        </button>
        <input type="search" defaultValue={query} placeholder="搜尋" aria-label="搜尋關鍵字" />
      </header>
      <p>即將推出</p>
    </section>
  );
}
