/*
 * Draws the page shown after a successful payment: order number, delivery, payment and invoice
 * details, then two ways onward. The controller lives under the order id, and its status holder
 * governs the body, so SuccessBody reads an order that has been loaded. Loading is also what
 * triggers the purchase reports, in the controller; nothing here sends them. One button returns to
 * the category tab, the other opens the order list.
 */
import { CircleCheck } from "lucide-react";
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { StatusBody } from "../../../components/list_page";
import { PageShell } from "../../../components/screen_frame";
import { assetUrl, Palette } from "../../../components/style";
import type { MembersOrdersRes } from "../../../models/members_orders_res";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import type { ChangeTab, OrderResultProps } from "../../../screen/screen_inputs";
import { buildOrderSuccessController } from "../bindings/order_success_binding";
import { OrderSuccessController } from "../controllers/order_success_controller";
import "./order_result.css";

/** The payment-success page; its controller lives under the order id. */
export function OrderSuccessView({ changeTab, orderId = "" }: OrderResultProps) {
  // Tagged with the order id, so pages of two different orders do not share a controller.
  const c = useScreenController({
    controller: OrderSuccessController,
    tag: orderId,
    fenix: true,
    // Passes the order id on; the route binding's own factory builds a controller without one.
    build: () => buildOrderSuccessController(orderId),
    disposeWithView: true,
  });
  // The back control is offered while the load has failed, when the body's own buttons are not
  // there to lead away.
  const loadFailed = useRx(c.loadFailed);
  return (
    <PageShell title="訂購成功" back={loadFailed} onBack={() => void changeTab?.(IndexTab.category)}>
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <SuccessBody c={c} changeTab={changeTab} />}
      </StatusBody>
    </PageShell>
  );
}

function SuccessBody({ c, changeTab }: { c: OrderSuccessController; changeTab?: ChangeTab }) {
  // Subscribes to the order, so a later refresh redraws these lines. Fields that may be missing
  // fall back to an empty string and leave the label standing alone.
  const order: MembersOrdersRes = useRx(c.order);
  return (
    <>
      <section className="order-result-block">
        <div className="order-result-status">
          <CircleCheck size={26} color={Palette.red} aria-hidden />
          <span>訂購成功</span>
        </div>
        <div className="order-result-number">
          訂單編號：<strong>{order.number ?? ""}</strong>
        </div>
      </section>
      <section className="order-result-block">
        <p className="order-result-line">收件人：{order.receiver_name ?? ""}</p>
        <p className="order-result-line">付款方式：{order.payment_name ?? ""}</p>
        <p className="order-result-line">
          {order.shippingName}：{order.displayAddress}
        </p>
        <p className="order-result-line">發票類型：{order.displayInvoiceTypeWithCarrier}</p>
        <p className="order-result-line">訂單備註：{order.comment ?? ""}</p>
      </section>
      <button
        type="button"
        className="ko-plain ko-tap order-result-button"
        onClick={() => void changeTab?.(IndexTab.category)}
      >
        <img src={assetUrl("assets/images/icon_cart.svg")} alt="" />
        繼續購物
      </button>
      <button
        type="button"
        className="ko-plain ko-tap order-result-button"
        onClick={() => {
          // The tab switch is started first but not waited for, and the order list opens over it.
          // The id "0" selects the list's first tab, 待出貨, where the failure page uses "5" for 全部.
          void changeTab?.(IndexTab.profile);
          void Get.toNamed(Routes.orders, { parameters: { id: "0" } });
        }}
      >
        <img src={assetUrl("assets/images/icon_order_check.svg")} alt="" />
        訂單查詢
      </button>
    </>
  );
}
