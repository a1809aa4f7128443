import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { lazyBinding } from "../../../screen/lazy_binding";
import { CategoryController } from "../controllers/category_controller";

/** The page's own controller under its tag, reading the parameters of the route it is drawn in. */
export function registerCategoryController(tag: string, parameters: Parameters): void {
  Get.lazyPut(CategoryController, () => new CategoryController(undefined, () => parameters), {
    tag,
    fenix: true,
  });
}

/** Registers an untagged controller; the page itself always works with the one under its own tag. */
export class CategoryBinding extends lazyBinding(CategoryController) {}
