import { PlaceholderScreen } from "../../../screen/screen_controller";
import { RefundDetailController } from "../controllers/refund_detail_controller";

export function RefundDetailView() {
  return <PlaceholderScreen title="退貨明細" controller={RefundDetailController} />;
}
