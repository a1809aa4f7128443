import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { SearchResultController } from "../controllers/search_result_controller";

export function SearchResultView() {
  return <PlaceholderScreen title="搜尋結果" controller={SearchResultController} />;
}
