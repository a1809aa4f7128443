import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { LoadingController } from "../controllers/loading_controller";

export class LoadingBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoadingController, () => new LoadingController());
  }
}
