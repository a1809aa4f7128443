import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { homePrefetch } from "../../../providers/home_prefetch";
import {
  findStorefrontEndpoints,
  storefrontCrashReports,
  storefrontPrefs,
} from "../../../providers/storefront_services";
import { HomeController } from "../controllers/home_controller";

const build = () => {
  const api = findStorefrontEndpoints();
  // The first index and modules may already be on their way from the splash.
  const home = { logger: api.logger, boxProvider: api.boxProvider, ...homePrefetch.endpoints(api) };
  return new HomeController(home, storefrontPrefs(), storefrontCrashReports());
};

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
