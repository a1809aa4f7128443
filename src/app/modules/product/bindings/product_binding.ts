import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { lazyBinding } from "../../../screen/lazy_binding";
import { ProductController } from "../controllers/product_controller";

/**
 * The page's own controller under its tag, reading the parameters of the route it is drawn in; built
 * again on demand after it was removed.
 */
export function registerProductController(tag: string, parameters: Parameters): void {
  Get.lazyPut(ProductController, () => new ProductController(undefined, () => parameters), {
    tag,
    fenix: true,
  });
}

/** Registers an untagged controller; the page itself always works with the one under its own tag. */
export class ProductBinding extends lazyBinding(ProductController) {}
