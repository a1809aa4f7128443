import type { MembersOrdersRes } from "../models/members_orders_res";
import { Routes } from "../screen/routes";
import { Divider } from "./divider";
import { openThenRefresh, orderButtons, pieceCount } from "./order_buttons";
import { OutlinedButton, PillButton } from "./outlined_button";
import { Price } from "./price";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface OrderItemProps {
  order: MembersOrdersRes;
  onCancel?: () => void;
  onRepay?: () => void;
  /** Called once the order detail or the return form that the row opened has closed. */
  onRefresh?: () => void;
  /** A cancel or pay-again request of this order is on its way: both wait. */
  busy?: boolean;
}

/** One order of the order list: number and status, the first pictures, the total and its buttons. */
export function OrderItem({ order, onCancel, onRepay, onRefresh, busy = false }: OrderItemProps) {
  const lines = order.normalProducts;
  const buttons = orderButtons(order, { onCancel: busy ? undefined : onCancel, onRefresh });
  return (
    <div
      className="ko-order-item"
      style={{ background: Palette.white, padding: "0 12px", display: "flow-root" }}
    >
      <div style={{ position: "relative" }}>
        {/* The card's own tap lies under its content; only the pill on top takes its own taps. */}
        <TapButton
          onTap={() => openThenRefresh(Routes.orderDetail, order, onRefresh)}
          name={`訂單編號：${order.number ?? ""}`}
          style={{ position: "absolute", inset: 0, width: "100%" }}
        >
          {null}
        </TapButton>
        <div style={{ position: "relative", pointerEvents: "none" }}>
          {/* The number shows whole: when the row is too narrow, the pill and the status move under it. */}
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              columnGap: 8,
              rowGap: 4,
              minHeight: 44,
              padding: "6px 0",
              boxSizing: "border-box",
            }}
          >
            <span
              className="order-item-number"
              style={{
                flex: "1 0 auto",
                maxWidth: "100%",
                overflowWrap: "anywhere",
                color: Palette.nearBlack,
                fontSize: textSize(14),
              }}
            >
              訂單編號：{order.number ?? ""}
            </span>
            <span style={{ display: "flex", alignItems: "center", gap: 8, marginLeft: "auto" }}>
              {order.is_re_add_to_cart === true && (
                <span style={{ display: "flex", pointerEvents: "auto" }}>
                  <PillButton
                    text="重新付款"
                    onTap={busy ? undefined : onRepay}
                    background={Palette.red}
                    height={26}
                  />
                </span>
              )}
              <span data-testid="order-status" style={{ color: Palette.darkGrey, fontSize: textSize(14) }}>
                {order.displayStatus}
              </span>
            </span>
          </div>
          <Divider />
          <div style={{ display: "flex", alignItems: "center", gap: 8, height: 62, margin: "10px 0" }}>
            <div style={{ flex: 1, display: "flex", gap: 8, overflow: "hidden", minWidth: 0 }}>
              {lines.slice(0, 3).map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order within one drawing
                <div key={i} style={{ flex: "none" }}>
                  <ThumbnailImage thumbnail={line.thumbnail} width={62} height={62} />
                </div>
              ))}
            </div>
            <div style={{ textAlign: "right", flex: "none" }}>
              <div style={{ color: Palette.grey, fontSize: textSize(13), whiteSpace: "nowrap" }}>
                共 {pieceCount(lines)} 件商品
              </div>
              <Price price={order.total ?? 0} color={Palette.nearBlack} fontSize={14} listPrice={0} />
            </div>
          </div>
        </div>
      </div>
      {buttons.length > 0 && (
        <>
          <Divider />
          {/* Reversed twice so the buttons keep their order, hug the right end and open scrolled there. */}
          <div
            className="ko-order-buttons"
            style={{
              display: "flex",
              flexDirection: "row-reverse",
              gap: 8,
              height: 30,
              margin: "8px 0",
              overflowX: "auto",
              scrollbarWidth: "none",
              // However many buttons, the row never widens the card; it scrolls instead.
              contain: "inline-size",
            }}
          >
            {[...buttons].reverse().map((b) => (
              <OutlinedButton key={b.text} text={b.text} onTap={b.onTap} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
