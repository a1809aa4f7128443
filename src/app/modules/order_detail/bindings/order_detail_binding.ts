/*
 * Builds the binding for OrderDetailController entirely from lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { OrderDetailController } from "../controllers/order_detail_controller";

export class OrderDetailBinding extends lazyBinding(OrderDetailController) {}
