import { Get } from "../../../../core/get";
import { lazyBinding } from "../../../screen/lazy_binding";
import { KoMenuController } from "../controllers/ko_menu_controller";

/** Registered lazily by the home page's menu action and the route "/ko-menu"; made again on demand. */
export function registerKoMenuController(): void {
  Get.lazyPut(KoMenuController, () => new KoMenuController(), { fenix: true });
}

export class KoMenuBinding extends lazyBinding(KoMenuController, { fenix: true }) {}
