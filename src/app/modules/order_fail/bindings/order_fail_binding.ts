import { lazyBinding } from "../../../screen/lazy_binding";
import { OrderFailController } from "../controllers/order_fail_controller";

export class OrderFailBinding extends lazyBinding(OrderFailController) {}
