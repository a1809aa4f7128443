import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RefundController } from "../controllers/refund_controller";

export class RefundBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RefundController, () => new RefundController(Get.find(SorvanProvider)));
  }
}
