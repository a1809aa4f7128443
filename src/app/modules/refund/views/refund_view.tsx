import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { RefundController } from "../controllers/refund_controller";

export function RefundView() {
  return <PlaceholderScreen title="申請退貨" controller={RefundController} />;
}
