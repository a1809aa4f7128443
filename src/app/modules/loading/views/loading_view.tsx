import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { LoadingController } from "../controllers/loading_controller";

export function LoadingView() {
  return <PlaceholderScreen title="禾栗" controller={LoadingController} />;
}
