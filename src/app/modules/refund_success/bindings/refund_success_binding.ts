import { lazyBinding } from "../../../screen/lazy_binding";
import { RefundSuccessController } from "../controllers/refund_success_controller";

export class RefundSuccessBinding extends lazyBinding(RefundSuccessController) {}
