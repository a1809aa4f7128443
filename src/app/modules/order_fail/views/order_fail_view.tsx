import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import type { OrderResultProps } from "../../../screen/screen_inputs";
import { OrderFailController } from "../controllers/order_fail_controller";

/** The payment-failure page; its controller lives under the order id. */
export function OrderFailView({ orderId = "" }: OrderResultProps) {
  return (
    <PlaceholderScreen title="付款失敗" {...owned(OrderFailController, { tag: orderId, fenix: true })} />
  );
}
