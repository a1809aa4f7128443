import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { SplashController } from "../controllers/splash_controller";

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController(Get.find(SorvanProvider)));
  }
}
