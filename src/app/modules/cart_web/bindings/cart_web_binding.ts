import { lazyBinding } from "../../../screen/lazy_binding";
import { CartWebController } from "../controllers/cart_web_controller";

export class CartWebBinding extends lazyBinding(CartWebController) {}
