import { lazyBinding } from "../../../screen/lazy_binding";
import { CategoriesController } from "../controllers/categories_controller";

export const buildCategoriesController = () => new CategoriesController();

/** The route "/categories": an untagged controller, disposed with its route. */
export class CategoriesBinding extends lazyBinding(CategoriesController) {}
