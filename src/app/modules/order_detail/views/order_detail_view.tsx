import { PlaceholderScreen } from "../../../screen/screen_controller";
import { OrderDetailController } from "../controllers/order_detail_controller";

export function OrderDetailView() {
  return <PlaceholderScreen title="訂單明細" controller={OrderDetailController} />;
}
