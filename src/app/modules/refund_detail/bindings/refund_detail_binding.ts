/*
 * Ties RefundDetailController to its route through lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { RefundDetailController } from "../controllers/refund_detail_controller";

export class RefundDetailBinding extends lazyBinding(RefundDetailController) {}
