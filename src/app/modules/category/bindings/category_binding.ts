import { Get } from "../../../../core/get";
import type { Bindings, Parameters } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { CategoryController } from "../controllers/category_controller";

/** The page's own controller under its tag, reading the parameters of the route it is drawn in. */
export function registerCategoryController(tag: string, parameters: Parameters): void {
  Get.lazyPut(CategoryController, () => new CategoryController(Get.find(SorvanProvider), () => parameters), {
    tag,
    fenix: true,
  });
}

/** Registers an untagged controller; the page itself always works with the one under its own tag. */
export class CategoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CategoryController, () => new CategoryController(Get.find(SorvanProvider)));
  }
}
