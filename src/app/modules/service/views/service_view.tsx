import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ServiceController } from "../controllers/service_controller";

export function ServiceView() {
  return <PlaceholderScreen title="客服中心" controller={ServiceController} />;
}
