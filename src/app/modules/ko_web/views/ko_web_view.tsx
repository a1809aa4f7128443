import type { ScreenProps } from "../../../screen/page_entry";
import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { KoWebController } from "../controllers/ko_web_controller";

/** Can be open more than once: each creation has a controller of its own. */
export function KoWebView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  return <PlaceholderScreen title="網頁" {...owned(KoWebController, { tag })} hidden={["headers"]} />;
}
