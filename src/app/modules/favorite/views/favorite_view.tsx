import { PlaceholderScreen } from "../../../screen/screen_controller";
import { FavoriteController } from "../controllers/favorite_controller";

export function FavoriteView() {
  return <PlaceholderScreen title="我的收藏" controller={FavoriteController} />;
}
