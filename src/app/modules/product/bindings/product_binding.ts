import { lazyBinding } from "../../../screen/lazy_binding";
import { ProductController } from "../controllers/product_controller";

export class ProductBinding extends lazyBinding(ProductController) {}
