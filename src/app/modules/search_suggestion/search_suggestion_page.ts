/*
 * Defines the page for the search suggestion route; load imports the view and the binding in
 * parallel and returns them together.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const searchSuggestionPage = definePage({
  names: [Routes.searchSuggestion],
  load: async () => {
    const [{ SearchSuggestionView }, { SearchSuggestionBinding }] = await Promise.all([
      import("./views/search_suggestion_view"),
      import("./bindings/search_suggestion_binding"),
    ]);
    return { view: SearchSuggestionView, binding: new SearchSuggestionBinding() };
  },
});
