import { owned, PlaceholderScreen } from "../../../screen/placeholder_screen";
import { useNewTag } from "../../../screen/view_tag";
import { KoWebController } from "../controllers/ko_web_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function KoWebView() {
  const tag = useNewTag();
  return <PlaceholderScreen title="網頁" {...owned(KoWebController, { tag })} hidden={["headers"]} />;
}
