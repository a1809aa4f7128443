import type { Category } from "../../../models/category";
import { owned, PlaceholderScreen } from "../../../routes/placeholder_screen";
import { CategoriesPageController } from "../controllers/categories_page_controller";

/** A sub-category browser; its controller lives under the id of the top category it shows. */
export function CategoriesPageView({ category }: { category?: Category }) {
  return <PlaceholderScreen title="分類" {...owned(CategoriesPageController, { tag: category?.id ?? "" })} />;
}
