import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { CategoriesPageController } from "../controllers/categories_page_controller";

const build = () => new CategoriesPageController(Get.find(SorvanProvider));

/**
 * A browser's controller under its top category's id, made again on demand: the child chosen
 * survives switching between top categories.
 */
export function registerCategoriesPageController(tag: string): void {
  Get.lazyPut(CategoriesPageController, build, { tag, fenix: true });
}

/** The route "/categories-page": an untagged controller, with no parent. */
export class CategoriesPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CategoriesPageController, build);
  }
}
