import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { orderResultApi } from "../../../screen/order_result_controller";
import { OrderFailController } from "../controllers/order_fail_controller";

export const buildOrderFailController = (orderId = "") => new OrderFailController(orderResultApi(), orderId);

/** The route "/order-fail": no tab switcher, the order id from the route's "order_id". */
export class OrderFailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderFailController, () => buildOrderFailController());
  }
}
