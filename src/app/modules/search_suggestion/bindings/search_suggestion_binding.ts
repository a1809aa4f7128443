/*
 * Makes the binding for SearchSuggestionController through lazyBinding, with the fenix option on.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SearchSuggestionController } from "../controllers/search_suggestion_controller";

export class SearchSuggestionBinding extends lazyBinding(SearchSuggestionController, { fenix: true }) {}
