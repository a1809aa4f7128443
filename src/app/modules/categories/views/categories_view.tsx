import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { CategoriesController } from "../controllers/categories_controller";

export function CategoriesView() {
  return <PlaceholderScreen title="分類" controller={CategoriesController} />;
}
