import type { Url } from "../../../models/url";
import { owned, PlaceholderScreen } from "../../../routes/placeholder_screen";
import { ViewTag } from "../../../routes/view_tag";
import { KoGridController } from "../controllers/ko_grid_controller";

/** The same link object finds the same grid controller, so a grid shown again does not load again. */
export function KoGridView({ url }: { url?: Url }) {
  const tag = url ? ViewTag.ofRecord(url) : "";
  return <PlaceholderScreen title="商品列表" {...owned(KoGridController, { tag })} />;
}
