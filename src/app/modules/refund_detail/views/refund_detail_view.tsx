/*
 * Draws one return: the parcel code, the order number, the progress events and a breakdown that
 * opens on a tap. StatusBody stands between the page and its content and offers a retry that runs
 * onRefresh again. Detail subscribes to the record and the events and hands the record down, while
 * Breakdown alone subscribes to the open flag, so a toggle redraws just that section. Amounts
 * turns the record's figures into prices, or into a waiting text for a total that isn't reckoned
 * yet.
 */
import { ChevronDown, ChevronRight, UserRound } from "lucide-react";
import type { ReactNode } from "react";
import { useRx } from "../../../../core/use_rx";
import { ColoredDivider, Divider } from "../../../components/divider";
import { VerticalProcessing } from "../../../components/order_progress";
import { Price } from "../../../components/price";
import { ProductItem } from "../../../components/product_item";
import { RefundCode } from "../../../components/refund_code";
import { PageShell } from "../../../components/screen_frame";
import { Palette } from "../../../components/style";
import { TapButton } from "../../../components/tap_button";
import type { MembersOrdersRefundRes } from "../../../models/members_orders_refund_res";
import { NavigationX } from "../../../screen/navigation_x";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { RefundDetailController, reckoned, returnedLine } from "../controllers/refund_detail_controller";
import "./refund_detail.css";
import { StatusBody } from "../../../components/list_page";

/** "退貨詳情": the return parcel, its progress and the refund. */
export function RefundDetailView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: RefundDetailController, tag });
  const home = (
    <button
      type="button"
      className="ko-plain refund-detail-home"
      aria-label="會員"
      onClick={NavigationX.popAll}
    >
      <UserRound size={22} aria-hidden />
    </button>
  );
  // The content is passed as a function, so Detail isn't created until StatusBody calls it.
  return (
    <PageShell body="column" title="退貨詳情" actions={home} className="refund-detail-screen">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Detail c={c} />}
      </StatusBody>
    </PageShell>
  );
}

function Detail({ c }: { c: RefundDetailController }) {
  // The record starts as an empty MembersOrdersRefundRes, never null, so fields can be read
  // directly; an absent code or order number falls back to empty text.
  const data = useRx(c.data);
  // Events come from their own request and are drawn in reply order. Each one gets its index and
  // the total count, and a rule is drawn above each but the first.
  const events = useRx(c.events);
  return (
    <div className="scroll-column refund-detail-body">
      <section className="refund-detail-parcel">
        <RefundCode shippingType={data.shippingType} code={data.shipping_number ?? ""} />
      </section>
      <section className="refund-detail-block">
        <div className="refund-detail-row">訂單編號：{data.order_number ?? ""}</div>
        <Divider />
        <div className="refund-detail-events">
          {events.map((event, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the events keep the reply's order
            <div key={i}>
              {i > 0 && <div className="refund-detail-event-rule" />}
              <VerticalProcessing index={i} count={events.length} event={event} />
            </div>
          ))}
        </div>
      </section>
      <Breakdown c={c} data={data} />
    </div>
  );
}

/**
 * Lines pass through returnedLine before they are drawn, so the quantity is what was sent back and
 * not what was bought: a line with quantity 3 and refund_quantity 2 shows 2.
 */
function Breakdown({ c, data }: { c: RefundDetailController; data: MembersOrdersRefundRes }) {
  // The flag is kept in the controller and not in React state, so it outlasts a remount of this
  // section. While it is false, neither the lines nor the amounts are built.
  const expanded = useRx(c.expanded);
  return (
    <section className="refund-detail-block">
      <TapButton onTap={() => (c.expanded.value = !expanded)} style={{ width: "100%" }}>
        <span className="refund-detail-row refund-detail-toggle">
          <span>退貨明細</span>
          {expanded ? (
            <ChevronDown size={18} color={Palette.grey} aria-hidden />
          ) : (
            <ChevronRight size={18} color={Palette.grey} aria-hidden />
          )}
        </span>
      </TapButton>
      {expanded && (
        <>
          <ColoredDivider color={Palette.white} />
          {(data.products ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the reply's order
            <div key={i} className="refund-detail-line">
              {i > 0 && <ColoredDivider color={Palette.white} />}
              <ProductItem line={returnedLine(line)} />
            </div>
          ))}
          <ColoredDivider color={Palette.white} />
          <Amounts data={data} />
        </>
      )}
    </section>
  );
}

function Amounts({ data }: { data: MembersOrdersRefundRes }) {
  // An absent total or one below 1 shows 待核算 instead of a price of zero: undefined and 0 give the
  // text, 1290 gives a price. The fallback to 0 inside the price only satisfies the type, because
  // reckoned has already turned undefined away.
  const amount = (n: number | undefined, color: string = Palette.grey): ReactNode =>
    reckoned(n) ? <Price price={n ?? 0} color={color} fontSize={15} listPrice={0} /> : <span>待核算</span>;
  // The shipping fee and the adjustment have no waiting text: an absent value is shown as 0, and a
  // value below 1 is still passed on as an amount.
  const price = (n: number | undefined) => (
    <Price price={n ?? 0} color={Palette.grey} fontSize={15} listPrice={0} />
  );
  // Apart from the rule, the children come in threes, with an empty span where a row has nothing
  // to say. Keep the threes when adding a row.
  return (
    <div className="refund-detail-amounts">
      <span className="refund-detail-first">共{data.quantity}件商品</span>
      <span>金額</span>
      <span className="refund-detail-total">{amount(data.total)}</span>
      <span />
      <span>運費</span>
      {price(data.shipping_fee)}
      <span />
      <span>應補退金額</span>
      {price(data.other_money)}
      <hr className="refund-detail-amounts-rule" />
      <span className="refund-detail-first">退款金額</span>
      <span />
      <span className="refund-detail-refund">{amount(data.total, Palette.red)}</span>
    </div>
  );
}
