import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { LogisticController } from "../controllers/logistic_controller";

export function LogisticView() {
  return <PlaceholderScreen title="物流通知" controller={LogisticController} />;
}
