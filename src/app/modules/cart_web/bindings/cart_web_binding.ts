import { lazyBinding } from "../../../routes/lazy_binding";
import { CartWebController } from "../controllers/cart_web_controller";

export class CartWebBinding extends lazyBinding(CartWebController) {}
