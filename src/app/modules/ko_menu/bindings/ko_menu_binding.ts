import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { findStorefrontApi, storefrontPrefs } from "../../home/bindings/storefront_api";
import { KoMenuController } from "../controllers/ko_menu_controller";

/** Registered lazily by the home page's menu action and the route "/ko-menu"; made again on demand. */
export function registerKoMenuController(): void {
  Get.lazyPut(KoMenuController, () => new KoMenuController(findStorefrontApi(), storefrontPrefs()), {
    fenix: true,
  });
}

export class KoMenuBinding implements Bindings {
  dependencies(): void {
    registerKoMenuController();
  }
}
