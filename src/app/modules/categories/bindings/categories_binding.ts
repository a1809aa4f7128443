import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { CategoriesController } from "../controllers/categories_controller";

export const buildCategoriesController = () => new CategoriesController(Get.find(SorvanProvider));

/** The route "/categories": an untagged controller, disposed with its route. */
export class CategoriesBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CategoriesController, buildCategoriesController);
  }
}
