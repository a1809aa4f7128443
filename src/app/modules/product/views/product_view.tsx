import { owned, PlaceholderScreen } from "../../../screen/placeholder_screen";
import { useNewTag } from "../../../screen/view_tag";
import { ProductController } from "../controllers/product_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function ProductView() {
  const tag = useNewTag();
  return <PlaceholderScreen title="商品" {...owned(ProductController, { tag })} />;
}
