import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { ServiceController } from "../controllers/service_controller";

export function ServiceView() {
  return <PlaceholderScreen title="客服中心" controller={ServiceController} />;
}
