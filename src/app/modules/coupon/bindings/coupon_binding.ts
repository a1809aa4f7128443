/*
 * Ties CouponController to its screen through lazyBinding, adding nothing else.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { CouponController } from "../controllers/coupon_controller";

export class CouponBinding extends lazyBinding(CouponController) {}
