import { PlaceholderScreen } from "../../../screen/screen_controller";
import { RefundController } from "../controllers/refund_controller";

export function RefundView() {
  return <PlaceholderScreen title="申請退貨" controller={RefundController} />;
}
