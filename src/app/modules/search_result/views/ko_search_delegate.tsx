import "./ko_search.css";
import { ChevronLeft, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Get } from "../../../../core/get";
import type { Category } from "../../../models/category";
import { Url } from "../../../models/url";
import { NavigationX } from "../../../screen/navigation_x";
// biome-ignore lint/style/noRestrictedImports: the search overlay holds the suggestion panel and its controller
import { SearchSuggestionController } from "../../search_suggestion/controllers/search_suggestion_controller";
import { SearchSuggestionView } from "../../search_suggestion/views/search_suggestion_view";
import { SearchResultController, searchText, searchTextLimit } from "../controllers/search_result_controller";
import { SearchResultView } from "./search_result_view";

/** The search overlay: the panel while typing, the products found once a text is searched. */
export class KoSearchDelegate {
  /** While on, the overlay goes to the results whenever it would show the panel. */
  showResult: boolean;
  readonly suggestionController = new SearchSuggestionController();
  readonly resultController: SearchResultController;

  constructor(options: { showResult?: boolean } = {}) {
    this.showResult = options.showResult ?? false;
    // An earlier opening's controller stays, with its query and products.
    this.resultController = Get.isRegistered(SearchResultController)
      ? Get.find(SearchResultController)
      : Get.put(new SearchResultController());
  }

  /** Presents the overlay over the current screen; completes with the text it closes with. */
  async show(query: string): Promise<string | undefined> {
    try {
      return await Get.dialog<string>(<KoSearchOverlay delegate={this} query={query} />);
    } finally {
      this.suggestionController.onDelete();
    }
  }
}

function KoSearchOverlay({ delegate, query }: { delegate: KoSearchDelegate; query: string }) {
  const [text, setText] = useState(() => searchText(query));
  const [results, setResults] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const suggestion = delegate.suggestionController;

  const showResults = (searched: string) => {
    setResults(true);
    field.current?.blur();
    delegate.resultController.search(searched);
  };

  // The panel follows the field; with showResult on it hands over to the results straight away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the field or the view
  useEffect(() => {
    if (results) return;
    suggestion.api.logger.debug(`query: ${text}`);
    if (text !== "" && text !== suggestion.query.value) {
      suggestion.api.logger.debug(`query: ${text}, suggestion.query: ${suggestion.query.value}`);
      suggestion.setQuery(text);
    }
    if (!delegate.showResult) return;
    const later = setTimeout(() => showResults(text));
    return () => clearTimeout(later);
  }, [text, results]);

  const onTap = (keyword: Category) => {
    if (keyword.url) {
      void NavigationX.launchUrl(keyword.url.uri);
      return;
    }
    const name = keyword.name ?? "";
    setText(name);
    showResults(name);
  };

  const clear = () => {
    setText("");
    delegate.showResult = false;
    setResults(false);
  };

  return (
    <section className="ko-search" aria-label="搜尋">
      <header>
        <button type="button" aria-label="返回" onClick={() => Get.back("")}>
          <ChevronLeft size={26} aria-hidden />
        </button>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            showResults(text);
          }}
        >
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="搜尋"
            aria-label="搜尋關鍵字"
            maxLength={searchTextLimit}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setResults(false)}
          />
        </form>
        <button type="button" aria-label="清除" onClick={clear}>
          <X size={22} aria-hidden />
        </button>
      </header>
      <div className="ko-search-body">
        {results ? (
          <SearchResultView onOpen={(p) => void NavigationX.launchUrl((p.url ?? new Url()).uri)} />
        ) : (
          <SearchSuggestionView ctrl={suggestion} onTap={onTap} />
        )}
      </div>
    </section>
  );
}
