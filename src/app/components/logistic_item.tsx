/*
 * Draws a delivery notice as a date chip over a white card, from the `ship` record alone and
 * without state of its own. The card's title is plain text; only the product row under the
 * divider, with its picture, name and piece count, answers a tap.
 */
import { ChevronRight } from "lucide-react";
import { NumX } from "../../extension/num_x";
import type { MembersMessagesShip } from "../models/members_messages";
import { DateChip } from "./date_chip";
import { Divider } from "./divider";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

/** One delivery notice: its date, its title and the product it is about. */
export function LogisticItem({ ship, onTap }: { ship: MembersMessagesShip; onTap?: () => void }) {
  // A missing title or product name is drawn as empty text, so the card keeps its structure. The
  // text column has `minWidth: 0`, because a flex item otherwise refuses to shrink below its
  // content and a long one-line name would push the chevron out of the row.
  return (
    <div className="ko-logistic-item" style={{ padding: "0 12px" }}>
      <DateChip text={ship.create_datetime} />
      <div style={{ background: Palette.white, borderRadius: 4, padding: "0 12px" }}>
        <div
          className="ko-one-line"
          style={{ padding: "10px 0", color: Palette.nearBlack, fontSize: textSize(14) }}
        >
          {ship.title ?? ""}
        </div>
        <Divider />
        <TapButton
          onTap={onTap}
          style={{ display: "flex", width: "100%", alignItems: "center", gap: 10, padding: "10px 0" }}
        >
          <span style={{ flex: "none" }}>
            <ThumbnailImage thumbnail={ship.thumbnail} width={42} height={42} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              className="ko-one-line"
              style={{ display: "block", color: Palette.nearBlack, fontSize: textSize(14) }}
            >
              {ship.product_name ?? ""}
            </span>
            <span style={{ display: "block", color: Palette.grey, fontSize: textSize(12) }}>
              共{NumX.decimalStyle(ship.numOfQuantity)}件商品
            </span>
          </span>
          <ChevronRight size={18} color={Palette.grey} aria-hidden />
        </TapButton>
      </div>
    </div>
  );
}
