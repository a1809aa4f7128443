import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import {
  findStorefrontEndpoints,
  storefrontCrashReports,
  storefrontPrefs,
} from "../../../providers/storefront_services";
import { HomeController } from "../controllers/home_controller";

const build = () =>
  new HomeController(findStorefrontEndpoints(), storefrontPrefs(), storefrontCrashReports());

/** The shell's home tab registers the controller itself, made again on demand after disposal. */
export function registerHomeController(): void {
  Get.lazyPut(HomeController, build, { fenix: true });
}

/** The route "/home". */
export class HomeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HomeController, build);
  }
}
