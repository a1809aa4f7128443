import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { OrdersController } from "../controllers/orders_controller";

export function OrdersView() {
  return <PlaceholderScreen title="我的訂單" controller={OrdersController} />;
}
