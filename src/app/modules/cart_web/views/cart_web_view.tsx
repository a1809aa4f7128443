import { owned, PlaceholderScreen } from "../../../screen/placeholder_screen";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { useNewTag } from "../../../screen/view_tag";
import { CartWebController } from "../controllers/cart_web_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function CartWebView(_: TabPageProps) {
  const tag = useNewTag();
  return <PlaceholderScreen title="購物車" {...owned(CartWebController, { tag })} />;
}
