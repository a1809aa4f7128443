import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { OrderDetailController } from "../controllers/order_detail_controller";

export class OrderDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderDetailController, () => new OrderDetailController(Get.find(SorvanProvider)));
  }
}
