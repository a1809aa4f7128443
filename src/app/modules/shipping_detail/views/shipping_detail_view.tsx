/*
 * Shows how an order travels and its delivery events. ShippingDetailView lets StatusBody choose by
 * the controller's status: an order nobody has leads to a notice with a way back, an error offers
 * retry. Shipping then reads the order and the events.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { Divider } from "../../../components/divider";
import { GoneView } from "../../../components/error_button";
import { StatusBody } from "../../../components/list_page";
import { VerticalProcessing } from "../../../components/order_progress";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { orderGoneText, ShippingDetailController } from "../controllers/shipping_detail_controller";
import "./shipping_detail.css";

/** "物流詳情": the delivery way and number, then every delivery event. */
export function ShippingDetailView({ tag }: ScreenProps) {
  // The screen's tag goes along with the class, so the lookup is made for this screen's own tag.
  const c = useScreenController({ controller: ShippingDetailController, tag });
  return (
    <PageShell body="column" title="物流詳情" className="shipping-detail-screen">
      <StatusBody
        holder={c.status}
        onRetry={() => c.retry()}
        empty={<GoneView text={orderGoneText} onBack={() => Get.back()} />}
      >
        {() => <Shipping c={c} />}
      </StatusBody>
    </PageShell>
  );
}

/**
 * A missing shipping number leaves its label with nothing after it. A rule is drawn above each
 * event except the first, so three events have two rules between them, and no events leave the
 * list blank.
 */
function Shipping({ c }: { c: ShippingDetailController }) {
  // Order and events are separate reactive values, since the controller stores the order before it
  // asks for the events; each needs its own subscription.
  const order = useRx(c.order);
  const events = useRx(c.events);
  return (
    <div className="shipping-detail-body">
      <div className="shipping-detail-line shipping-detail-way">配送方式：{order.shippingName}</div>
      <div className="shipping-detail-line shipping-detail-number">
        配送編號：{order.shipping_number ?? ""}
      </div>
      <Divider />
      <div className="shipping-detail-events">
        {events.map((event, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the events keep the reply's order
          <div key={i}>
            {i > 0 && <div className="shipping-detail-rule" />}
            <VerticalProcessing index={i} count={events.length} event={event} />
          </div>
        ))}
      </div>
    </div>
  );
}
