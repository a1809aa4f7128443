import type { ScreenProps } from "../../../screen/page_entry";
import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { ProductController } from "../controllers/product_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function ProductView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  return <PlaceholderScreen title="商品" {...owned(ProductController, { tag })} />;
}
