import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { homePrefetch } from "../../../providers/home_prefetch";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { laterStartupSteps } from "../../../startup/start";
import { showStartFailure } from "../../../startup/start_failure";
import { SplashController } from "../controllers/splash_controller";

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashController, () => {
      const sorvan = Get.find(SorvanProvider);
      return new SplashController(sorvan, Get, showStartFailure, {
        prefetchHome: () => homePrefetch.start(sorvan),
        startupSettled: laterStartupSteps,
      });
    });
    // Built as its route opens rather than when its view is first drawn: the first screen's replies
    // are asked for, and a start whose 400 ms are over goes on, before the drawing begins.
    Get.find(SplashController);
  }
}
