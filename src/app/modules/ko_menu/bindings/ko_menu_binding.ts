import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { findStorefrontEndpoints, storefrontPrefs } from "../../../providers/storefront_services";
import { KoMenuController } from "../controllers/ko_menu_controller";

/** Registered lazily by the home page's menu action and the route "/ko-menu"; made again on demand. */
export function registerKoMenuController(): void {
  Get.lazyPut(KoMenuController, () => new KoMenuController(findStorefrontEndpoints(), storefrontPrefs()), {
    fenix: true,
  });
}

export class KoMenuBinding implements Bindings {
  dependencies(): void {
    registerKoMenuController();
  }
}
