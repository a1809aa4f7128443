/*
 * Gives the page a binding class for the return's controller, built by lazyBinding.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { RefundController } from "../controllers/refund_controller";

export class RefundBinding extends lazyBinding(RefundController) {}
