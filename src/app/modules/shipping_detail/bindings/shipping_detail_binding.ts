/*
 * Binds ShippingDetailController to the shipping detail route through lazyBinding, with nothing
 * added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ShippingDetailController } from "../controllers/shipping_detail_controller";

export class ShippingDetailBinding extends lazyBinding(ShippingDetailController) {}
