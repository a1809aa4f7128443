import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { HomeController } from "../controllers/home_controller";
import { findStorefrontApi, storefrontCrashReports, storefrontPrefs } from "./storefront_api";

const build = () => new HomeController(findStorefrontApi(), storefrontPrefs(), storefrontCrashReports());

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
