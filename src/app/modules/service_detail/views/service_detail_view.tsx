import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ServiceDetailController } from "../controllers/service_detail_controller";

export function ServiceDetailView() {
  return <PlaceholderScreen title="客服紀錄明細" controller={ServiceDetailController} />;
}
