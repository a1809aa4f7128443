import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { NavigationX } from "../../../screen/navigation_x";
import { ShowEmptyCartController } from "../controllers/show_empty_cart_controller";

/** The route "/showEmptyCart": without the shell's tab switcher, its tabs open by their addresses. */
export class ShowEmptyCartBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShowEmptyCartController, () => new ShowEmptyCartController(NavigationX.openTab));
  }
}
