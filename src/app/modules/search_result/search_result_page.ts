/*
 * Defines the page for the search result route; load imports the view and the binding in parallel
 * and returns them together.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const searchResultPage = definePage({
  names: [Routes.searchResult],
  load: async () => {
    const [{ SearchResultView }, { SearchResultBinding }] = await Promise.all([
      import("./views/search_result_view"),
      import("./bindings/search_result_binding"),
    ]);
    return { view: SearchResultView, binding: new SearchResultBinding() };
  },
});
