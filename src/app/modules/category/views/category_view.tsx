import { owned, PlaceholderScreen } from "../../../routes/placeholder_screen";
import { useNewTag } from "../../../routes/view_tag";
import { CategoryController } from "../controllers/category_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function CategoryView() {
  const tag = useNewTag();
  return <PlaceholderScreen title="分類" {...owned(CategoryController, { tag })} />;
}
