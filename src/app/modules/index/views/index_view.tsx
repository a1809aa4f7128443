import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { IndexController } from "../controllers/index_controller";

/** The tab shell. */
export function IndexView() {
  return <PlaceholderScreen title="禾栗" controller={IndexController} />;
}
