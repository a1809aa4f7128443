import { lazyBinding } from "../../../routes/lazy_binding";
import { CategoryController } from "../controllers/category_controller";

export class CategoryBinding extends lazyBinding(CategoryController) {}
