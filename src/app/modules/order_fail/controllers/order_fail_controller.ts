import type { MessageRes } from "../../../models/message_res";
import { OrderResultController } from "../../../screen/order_result_controller";

/** The payment-failure page: the order is void, and its goods can go back into the cart. */
export class OrderFailController extends OrderResultController {
  /** Puts the order's goods back into the cart (the cart count and marketing follow in the client). */
  reorder(): Promise<MessageRes> {
    return this.api.postCartBuyAgain(this.orderId.value);
  }
}
