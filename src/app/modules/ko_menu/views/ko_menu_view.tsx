import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { KoMenuController } from "../controllers/ko_menu_controller";

export function KoMenuView() {
  return <PlaceholderScreen title="選單" controller={KoMenuController} />;
}
