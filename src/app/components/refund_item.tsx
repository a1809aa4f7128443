/*
 * Draws one product line of a return form from two sources: the product gives the picture, names
 * and price, while the return choice gives the tick, the count and the reason. The component keeps
 * no state of its own. Taps leave through the optional callbacks, and a new count, tick or reason
 * shows once the parent renders again.
 */
import { ChevronRight } from "lucide-react";
import { RefundReasonX } from "../../enums";
import type { MembersOrdersRefundProduct } from "../models/members_orders_refund_post_req";
import type { Product } from "../models/product";
import { CheckCircle } from "./check_circle";
import { Divider } from "./divider";
import { PlusMinus } from "./plus_minus";
import { Price } from "./price";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface RefundItemProps {
  line: Product;
  /**
   * Read at each render and never written here.
   */
  choice: MembersOrdersRefundProduct;
  onPlus?: () => void;
  onMinus?: () => void;
  /**
   * Wired only to the reason row, so it cannot be called while `choice.hasReason` is false.
   */
  onReason?: () => void;
  /**
   * Goes to the check circle as it is; the tick follows `choice.hasReason`, not the value reported
   * here.
   */
  onCheck?: (value: boolean) => void;
}

/** One returnable line of the return form; the form owns the choice and redraws after each action. */
export function RefundItem({ line, choice, onPlus, onMinus, onReason, onCheck }: RefundItemProps) {
  // One flag drives both the tick and the reason row, so the two cannot disagree: false gives an
  // unticked circle and nothing below the divider. The count does not depend on it, and plus and
  // minus keep their handlers either way.
  const chosen = choice.hasReason;
  return (
    <div
      className="ko-refund-item"
      style={{ background: Palette.white, padding: "0 12px", display: "flow-root" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10, height: 118, margin: "10px 0" }}>
        <CheckCircle checked={chosen} onChange={onCheck} name="退貨" />
        <span style={{ flex: "none" }}>
          <ThumbnailImage thumbnail={line.thumbnail} width={82} height={118} />
        </span>
        <div style={{ flex: 1, minWidth: 0, height: "100%", display: "flex", flexDirection: "column" }}>
          <div
            style={{
              color: Palette.nearBlack,
              fontSize: textSize(14),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {line.product_name ?? ""}
          </div>
          <div className="ko-one-line" style={{ color: Palette.grey, fontSize: textSize(12) }}>
            {line.product_spec_name ?? ""}
          </div>
          <div style={{ marginTop: "auto" }}>
            <PlusMinus onPlus={onPlus} onMinus={onMinus} text={String(choice.numOfQuantity)} />
          </div>
        </div>
        <div style={{ alignSelf: "flex-start", flex: "none" }}>
          <Price price={line.numOfFinalPrice} color={Palette.nearBlack} fontSize={15} listPrice={0} />
        </div>
      </div>
      <Divider />
      {chosen && (
        <TapButton
          onTap={onReason}
          style={{
            display: "flex",
            width: "100%",
            alignItems: "center",
            height: 44,
            color: Palette.nearBlack,
          }}
        >
          <span className="ko-one-line" style={{ flex: 1, fontSize: textSize(14) }}>
            {RefundReasonX.label(choice.refundReason)}
          </span>
          <ChevronRight size={18} color={Palette.grey} aria-hidden />
        </TapButton>
      )}
    </div>
  );
}
