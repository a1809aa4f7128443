import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RefundDetailController } from "../controllers/refund_detail_controller";

export class RefundDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RefundDetailController, () => new RefundDetailController(Get.find(SorvanProvider)));
  }
}
