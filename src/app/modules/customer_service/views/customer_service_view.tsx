import { PlaceholderScreen } from "../../../screen/screen_controller";
import { CustomerServiceController } from "../controllers/customer_service_controller";

export function CustomerServiceView() {
  return <PlaceholderScreen title="客服紀錄" controller={CustomerServiceController} />;
}
