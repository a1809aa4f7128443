import { Get } from "../../../../core/get";
import { lazyBinding } from "../../../screen/lazy_binding";
import { CategoriesPageController } from "../controllers/categories_page_controller";

/**
 * A browser's controller under its top category's id, made again on demand: the child chosen
 * survives switching between top categories.
 */
export function registerCategoriesPageController(tag: string): void {
  Get.lazyPut(CategoriesPageController, () => new CategoriesPageController(), { tag, fenix: true });
}

/** The route "/categories-page": an untagged controller, with no parent. */
export class CategoriesPageBinding extends lazyBinding(CategoriesPageController) {}
