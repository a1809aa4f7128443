import { lazyBinding } from "../../../screen/lazy_binding";
import { OrderSuccessController } from "../controllers/order_success_controller";

export class OrderSuccessBinding extends lazyBinding(OrderSuccessController) {}
