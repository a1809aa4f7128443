import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { OrderDetailController } from "../controllers/order_detail_controller";

export class OrderDetailBinding implements Bindings {
  /** Each opening has its own tag: a detail opened over another shows its own order. */
  dependencies(tag = ""): void {
    Get.lazyPut(OrderDetailController, () => new OrderDetailController(Get.find(SorvanProvider)), { tag });
  }
}
