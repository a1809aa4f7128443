import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import type { OrderResultProps } from "../../../screen/screen_inputs";
import { OrderSuccessController } from "../controllers/order_success_controller";

/** The payment-success page; its controller lives under the order id. */
export function OrderSuccessView({ orderId = "" }: OrderResultProps) {
  return (
    <PlaceholderScreen title="付款成功" {...owned(OrderSuccessController, { tag: orderId, fenix: true })} />
  );
}
