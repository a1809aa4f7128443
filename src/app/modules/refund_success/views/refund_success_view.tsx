import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { RefundSuccessController } from "../controllers/refund_success_controller";

export function RefundSuccessView() {
  return <PlaceholderScreen title="退貨申請完成" controller={RefundSuccessController} />;
}
