import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { FavoriteController } from "../controllers/favorite_controller";

export function FavoriteView() {
  return <PlaceholderScreen title="我的收藏" controller={FavoriteController} />;
}
