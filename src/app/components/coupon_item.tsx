/*
 * Draws one voucher as a fixed-size card of three rows: title with status, conditions, and expiry
 * with the shopping button. The voucher model decides what appears, and nothing is computed or
 * kept here. A tap is handed to the caller through `onTap`.
 */
import type { VoucherRes } from "../models/voucher_res";
import { PillButton } from "./outlined_button";
import { Palette, textSize } from "./style";

/** A voucher card: its title in the voucher's colour, why it is unavailable, its conditions and expiry. */
export function CouponItem({ voucher, onTap }: { voucher: VoucherRes; onTap?: () => void }) {
  // Availability controls only the status text and the `data-available` attribute. The button
  // follows `canTap` instead, so a change to one does not carry over to the other.
  const available = voucher.isAvailable;
  // The middle row takes the height left by the other two and cuts its text after two lines, so
  // long conditions cannot push the expiry row out of the card. `pre-line` keeps the line breaks
  // that the conditions contain.
  return (
    <div
      className="ko-coupon-item"
      data-available={available}
      style={{
        width: 348,
        height: 178,
        background: Palette.white,
        border: `1px solid ${Palette.lightGrey}`,
        borderRadius: 6,
        padding: 14,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
        <span
          className="ko-one-line"
          data-testid="coupon-title"
          style={{ flex: 1, fontSize: textSize(30), fontWeight: 600, color: voucher.textColor.css }}
        >
          {voucher.title ?? ""}
        </span>
        {!available && (
          <span
            data-testid="coupon-status"
            style={{ color: Palette.grey, fontSize: textSize(14), flex: "none" }}
          >
            {voucher.displayStatus}
          </span>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          color: Palette.grey,
          fontSize: textSize(14),
          fontWeight: 500,
          whiteSpace: "pre-line",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {voucher.subTitle}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span className="ko-one-line" style={{ flex: 1, color: Palette.grey, fontSize: textSize(14) }}>
          {/* Without an end date the voucher has no expiry to tell; the row keeps the button right. */}
          {voucher.hasEndAt && `有效期至：${voucher.displayExpireAt}`}
        </span>
        {voucher.canTap && (
          <PillButton text="馬上選購" onTap={onTap} background={Palette.grey} width={82} height={36} />
        )}
      </div>
    </div>
  );
}
