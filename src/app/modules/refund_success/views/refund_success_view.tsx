import { PlaceholderScreen } from "../../../screen/screen_controller";
import { RefundSuccessController } from "../controllers/refund_success_controller";

export function RefundSuccessView() {
  return <PlaceholderScreen title="退貨申請完成" controller={RefundSuccessController} />;
}
