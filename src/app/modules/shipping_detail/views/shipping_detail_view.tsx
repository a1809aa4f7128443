import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { ShippingDetailController } from "../controllers/shipping_detail_controller";

export function ShippingDetailView() {
  return <PlaceholderScreen title="物流明細" controller={ShippingDetailController} />;
}
