import { PlaceholderScreen } from "../../../screen/screen_controller";
import { OrdersController } from "../controllers/orders_controller";

export function OrdersView() {
  return <PlaceholderScreen title="我的訂單" controller={OrdersController} />;
}
