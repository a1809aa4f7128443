/*
 * Shows an order's product line in two forms: a tappable row that opens the product, and a block
 * with a text field for its review. The review text lives with the caller; each edit is clipped to
 * the limit before it is handed up, and returns as the text to show. Both forms pass a list price
 * of 0, so Price never adds a struck amount.
 */
import { parseNumber } from "../models/json";
import type { Product } from "../models/product";
import { Price } from "./price";
import { openOrderLine } from "./product_tap";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

const grey13 = { color: Palette.grey, fontSize: textSize(13) };

/** A product line of the order and return detail pages; a gift (no price) opens nothing. */
export function ProductItem({ line }: { line: Product }) {
  // A final price of 0 leaves onTap undefined, so the row is drawn the same way but has no action.
  const opens = line.numOfFinalPrice > 0;
  return (
    <TapButton
      onTap={opens ? () => openOrderLine(line.product_id) : undefined}
      style={{ display: "flex", width: "100%", padding: "4px 0", alignItems: "stretch", opacity: 1 }}
    >
      <span style={{ width: 20, flex: "none" }} />
      <span style={{ flex: "none" }}>
        <ThumbnailImage thumbnail={line.thumbnail} width={46} height={68} />
      </span>
      <span style={{ width: 12, flex: "none" }} />
      <span
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <span style={grey13}>{line.product_name ?? ""}</span>
        <span style={{ height: 4 }} />
        <span style={grey13}>{line.displaySubtitle}</span>
      </span>
      <span style={{ width: 12, flex: "none" }} />
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", paddingTop: 16 }}>
        <Price price={line.subtotal ?? 0} color={Palette.grey} fontSize={15} listPrice={0} />
      </span>
      <span style={{ width: 14, flex: "none" }} />
    </TapButton>
  );
}

/** What the review field's hint promises. */
export const reviewMaxLength = 300;

/** A review cut to its longest, by characters as the shopper counts them (an emoji is one). */
export function clipReview(text: string): string {
  // Array.from walks code points, where text.length counts UTF-16 units: "😀" has length 2 but is
  // one entry here, so the cut can't leave half of a surrogate pair.
  const chars = Array.from(text);
  // With 301 entries the first 300 are joined again; at 300 or fewer the text goes back untouched,
  // spaces and line breaks included.
  return chars.length > reviewMaxLength ? chars.slice(0, reviewMaxLength).join("") : text;
}

export interface CommentItemProps {
  line: Product;
  /** The review text the page keeps. */
  text: string;
  /**
   * Receives the whole clipped text, not the change. The caller must store it and pass it back as
   * text, or the field falls back to the old value. When absent, the field is read-only.
   */
  onText?: (text: string) => void;
}

/** A bought product with a field for its review. */
export function CommentItem({ line, text, onText }: CommentItemProps) {
  return (
    <div style={{ background: Palette.white, display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 16px" }}>
        <span style={{ flex: "none" }}>
          <ThumbnailImage thumbnail={line.thumbnail} width={54} height={78} />
        </span>
        <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span style={{ color: Palette.darkGrey, fontSize: textSize(13) }}>{line.product_name ?? ""}</span>
          <Price
            price={parseNumber(line.final_price ?? "") ?? 0}
            color={Palette.grey}
            fontSize={15}
            listPrice={0}
          />
        </span>
      </div>
      <textarea
        className="ko-comment"
        value={text}
        readOnly={!onText}
        // A longer paste is cut, not refused.
        onChange={(e) => onText?.(clipReview(e.target.value))}
        placeholder="請輸入評價內容，字數300個字以內"
        style={{
          minHeight: 100,
          border: 0,
          outline: "none",
          resize: "vertical",
          padding: "8px 16px",
          fontFamily: "inherit",
          fontSize: textSize(13),
          color: Palette.nearBlack,
        }}
      />
    </div>
  );
}
