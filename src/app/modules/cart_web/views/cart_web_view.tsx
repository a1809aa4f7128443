import type { ScreenProps } from "../../../screen/page_entry";
import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { useNewTag } from "../../../screen/view_tag";
import { CartWebController } from "../controllers/cart_web_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function CartWebView({ tag: given }: TabPageProps & ScreenProps) {
  const tag = useNewTag(given);
  return <PlaceholderScreen title="購物車" {...owned(CartWebController, { tag })} />;
}
