/*
 * Makes the binding for SearchResultController through lazyBinding, with no options given.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SearchResultController } from "../controllers/search_result_controller";

export class SearchResultBinding extends lazyBinding(SearchResultController) {}
