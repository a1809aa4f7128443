import { lazyBinding } from "../../../routes/lazy_binding";
import { CategoriesPageController } from "../controllers/categories_page_controller";

export class CategoriesPageBinding extends lazyBinding(CategoriesPageController) {}
