import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { findStorefrontEndpoints, logAnalyticsEvent } from "../../../providers/storefront_services";
import { KoGridController } from "../controllers/ko_grid_controller";

const build = () => new KoGridController(findStorefrontEndpoints(), logAnalyticsEvent);

/** A grid shown inside another screen: its controller under the link's tag, made again on demand. */
export function registerKoGridController(tag: string): void {
  Get.lazyPut(KoGridController, build, { tag, fenix: true });
}

/** The route "/ko-grid": an untagged controller that is not made again after disposal. */
export class KoGridBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(KoGridController, build);
  }
}
