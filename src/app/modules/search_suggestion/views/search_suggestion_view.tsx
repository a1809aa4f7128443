import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SearchSuggestionController } from "../controllers/search_suggestion_controller";

export interface SearchSuggestionViewProps {
  /** The controller to use; a new one when absent. */
  ctrl?: SearchSuggestionController;
  onTap?: (keyword: string) => void;
}

export function SearchSuggestionView({ ctrl }: SearchSuggestionViewProps) {
  return (
    <PlaceholderScreen
      title="搜尋"
      controller={SearchSuggestionController}
      build={() => ctrl ?? new SearchSuggestionController()}
      fenix
    />
  );
}
