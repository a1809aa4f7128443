import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SearchResultController } from "../controllers/search_result_controller";

export function SearchResultView() {
  return <PlaceholderScreen title="搜尋結果" controller={SearchResultController} />;
}
