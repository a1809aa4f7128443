/*
 * Draws one order in full and offers the actions its state allows. OrderDetailView takes the
 * controller and lets StatusView hold the content back until the load succeeds; OrderDetail then
 * follows the order and the cancelling flag, so a reload or a container change redraws the parts
 * below it. Texts, steps and tap results are worked out by order_detail_rows and the order model,
 * while the components here lay them out and connect the taps to routes, alerts and the
 * controller's cancel.
 */
import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { Get } from "../../../../core/get";
import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { Settings } from "../../../../settings";
import { DialogX } from "../../../components/dialog_x";
import { Divider } from "../../../components/divider";
import { detailButtons } from "../../../components/order_buttons";
import { HorizontalProgressing } from "../../../components/order_progress";
import { OutlinedButton } from "../../../components/outlined_button";
import { Price } from "../../../components/price";
import { ProductItem } from "../../../components/product_item";
import { PageShell } from "../../../components/screen_frame";
import { Palette } from "../../../components/style";
import { TapButton } from "../../../components/tap_button";
import type { MembersOrdersRes } from "../../../models/members_orders_res";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { OrderDetailController } from "../controllers/order_detail_controller";
import { invoiceRow, invoiceTap, progressSteps } from "./order_detail_rows";
import "./order_detail.css";

/** "訂單詳情": one order's progress, delivery, lines, amounts, invoice and what can still be done. */
export function OrderDetailView({ tag }: ScreenProps) {
  // The page's tag goes along with the class, so the lookup matches the instance kept under that
  // tag.
  const c = useScreenController({ controller: OrderDetailController, tag });
  return (
    <PageShell body="column" title="訂單詳情" className="order-detail-screen">
      {/* A failed load shows nothing: its alert closes the page. */}
      <StatusView holder={c.status} onError={() => null}>
        {() => <OrderDetail c={c} />}
      </StatusView>
    </PageShell>
  );
}

/**
 * Pushes a route with the order id as its "id" parameter. The catch keeps a failed navigation from
 * becoming an unhandled rejection, as a tap has no caller to receive it. Within this module the
 * name hides the browser's own open.
 */
function open(path: string, id: string): void {
  void Get.toNamed(path, { parameters: { id } }).catch(() => {});
}

/**
 * Kept apart from OrderDetailView so that its subscriptions live in the content StatusView draws,
 * not in the page frame.
 */
function OrderDetail({ c }: { c: OrderDetailController }) {
  // Subscribing is what redraws the page: cancel and the container watch replace the value in
  // c.data, and this component renders again with the new order.
  const order = useRx(c.data);
  const cancelling = useRx(c.cancelling);
  // The buttons are chosen anew on each render. While a cancel runs the handler is undefined, so a
  // tap cannot start another; the controller keeps its own guard for a tap that arrives before the
  // redraw.
  const buttons = detailButtons(order, cancelling ? undefined : () => void c.cancel());
  return (
    <>
      <div className="order-detail-body">
        <div className="order-detail-progress">
          {progressSteps(order).map((step) => (
            <HorizontalProgressing key={step.label} {...step} />
          ))}
        </div>
        <section className="order-detail-block">
          <div>{order.receiver_name ?? ""}</div>
          {order.containsStoreId && <div>{order.store_name ?? ""}</div>}
          <div className="order-detail-wrap">{order.displayAddress}</div>
        </section>
        <section className="order-detail-block">
          <div className="order-detail-row">
            <span className="ko-one-line">訂單編號：{order.number ?? ""}</span>
            <span className="order-detail-status">{order.displayStatus}</span>
          </div>
          <div className="order-detail-grey">下單時間：{order.create_datetime ?? ""}</div>
        </section>
        <section className="order-detail-lines">
          {order.normalProducts.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order within one order
            <div key={i}>
              {i > 0 && <Divider />}
              <ProductItem line={line} />
            </div>
          ))}
        </section>
        <Amounts order={order} />
        {order.hasComment && (
          <Row onTap={() => DialogX.showAlert(order.comment ?? "")} title="訂單備註：已填寫" chevron />
        )}
        <InvoiceRow order={order} />
        <section className="order-detail-block">
          <div>客服專線：{Settings.servicePhone}</div>
          <div className="order-detail-grey">客服時段：09:00~17:30(週六日及國定假日除外)</div>
          <div className="order-detail-ask">
            <div>
              <OutlinedButton text="詢問" onTap={() => Get.toNamed(Routes.service).catch(() => {})} />
            </div>
            <div>
              <OutlinedButton text="留言" onTap={() => open(Routes.leaveMessage, c.id.value)} />
            </div>
          </div>
        </section>
      </div>
      <footer className="order-detail-bar">
        {buttons.map((b) => (
          <OutlinedButton key={b.text} text={b.text} onTap={b.onTap} />
        ))}
      </footer>
    </>
  );
}

/**
 * The children are laid out in threes: a left text, a label and a price. The empty spans hold the
 * places of missing texts, so removing one would shift the cells after it. The last line has the
 * payment name on the left, an empty middle and the total in red.
 */
function Amounts({ order }: { order: MembersOrdersRes }) {
  // Gives the amounts one size and colour, with the colour open to change for the total. A missing
  // shipping fee or total is passed in as 0.
  const price = (n: number, color: string = Palette.darkGrey) => (
    <Price price={n} color={color} fontSize={15} listPrice={0} />
  );
  return (
    <section className="order-detail-amounts">
      <span>共{order.quantity}件商品</span>
      <span>金額</span>
      {price(order.normalProductsAmount)}
      <span />
      <span>優惠折扣</span>
      {price(order.discountProductsAmount)}
      <span />
      <span>運費</span>
      {price(order.shipping_fee ?? 0)}
      <hr className="order-detail-amounts-rule" />
      <span>{order.payment_name ?? ""}</span>
      <span />
      {price(order.total ?? 0, Palette.red)}
    </section>
  );
}

/**
 * One line of the list, with a title, optional trailing content and an optional arrow. The
 * presence of onTap decides whether it is a button or a plain block.
 */
function Row({
  title,
  trailing,
  onTap,
  chevron = false,
}: {
  title: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Independent of onTap, so a caller has to pass both for a row that can be tapped and looks like
   * it.
   */
  chevron?: boolean;
}) {
  // Built once and used in both branches, so a tappable row and a plain one show the same content.
  const inside = (
    <>
      <span className="order-detail-row-title">{title}</span>
      <span className="order-detail-row-trailing ko-one-line">{trailing}</span>
      {chevron && <ChevronRight size={18} color={Palette.grey} aria-hidden />}
    </>
  );
  // Without a handler no button is rendered, so the row does not react to taps.
  if (!onTap) return <div className="order-detail-list-row">{inside}</div>;
  return (
    <TapButton onTap={onTap} style={{ width: "100%" }}>
      <span className="order-detail-list-row">{inside}</span>
    </TapButton>
  );
}

/** A donation row has no tap: its invoice is given away, there is none to show. */
function InvoiceRow({ order }: { order: MembersOrdersRes }) {
  const row = invoiceRow(order);
  const onTap = () => {
    // Decided at the tap, from the order last rendered. With status 處理中 and an empty invoice_date
    // the result is the alert 待鑑賞期後，提供發票; with a date such as 2026-11-29 it is { open: true }.
    const tap = invoiceTap(order);
    // The result holds either "open" or "alert"; testing for the key also lets TypeScript accept
    // tap.alert in the else branch.
    if ("open" in tap) open(Routes.invoice, order.id ?? "");
    else void DialogX.showAlert(tap.alert);
  };
  // One flag sets both the handler and the arrow, so a donation row loses the two together.
  return (
    <Row
      title={row.title}
      trailing={row.trailing}
      onTap={row.tappable ? onTap : undefined}
      chevron={row.tappable}
    />
  );
}
