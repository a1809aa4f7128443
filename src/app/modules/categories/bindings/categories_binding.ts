import { lazyBinding } from "../../../routes/lazy_binding";
import { CategoriesController } from "../controllers/categories_controller";

export class CategoriesBinding extends lazyBinding(CategoriesController) {}
