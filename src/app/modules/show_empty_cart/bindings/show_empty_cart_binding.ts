import { lazyBinding } from "../../../screen/lazy_binding";
import { ShowEmptyCartController } from "../controllers/show_empty_cart_controller";

export class ShowEmptyCartBinding extends lazyBinding(ShowEmptyCartController) {}
