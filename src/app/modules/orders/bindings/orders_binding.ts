import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { OrdersController } from "../controllers/orders_controller";

export class OrdersBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrdersController, () => new OrdersController(Get.find(SorvanProvider)));
  }
}
