import { PlaceholderScreen } from "../../../screen/screen_controller";
import { LogisticController } from "../controllers/logistic_controller";

export function LogisticView() {
  return <PlaceholderScreen title="物流通知" controller={LogisticController} />;
}
