import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ShippingDetailController } from "../controllers/shipping_detail_controller";

export function ShippingDetailView() {
  return <PlaceholderScreen title="物流明細" controller={ShippingDetailController} />;
}
