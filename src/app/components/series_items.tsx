/*
 * Draws the two kinds of tile for choosing a product variant, a colour swatch and a size tile,
 * from the same props. Neither remembers a choice: the parent passes `selected`, and a tap only
 * calls `onTap`.
 */
import type { ProductSeriesRes } from "../models/product_series_res";
import { assetUrl, Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface SeriesItemProps {
  series: ProductSeriesRes;
  onTap?: () => void;
  selected: boolean;
}

/** A colour swatch of the colour picker; its shape is learned from the swatch picture. */
export function ColorItem({ series, onTap, selected }: SeriesItemProps) {
  // The unselected swatch keeps a transparent border of the same 0.6px width, so selecting it does
  // not change its size.
  return (
    <TapButton
      onTap={onTap}
      name={series.color}
      style={{
        background: Palette.white,
        border: `0.6px solid ${selected ? Palette.swatchSelected : "transparent"}`,
        padding: 4,
        display: "inline-block",
      }}
    >
      <span style={{ display: "block", border: `1px solid ${Palette.lightGrey}`, width: 46, height: 46 }}>
        <span style={{ display: "block", width: 44, height: 44 }}>
          {ThumbnailImage.url(series.color_image ?? "")}
        </span>
      </span>
    </TapButton>
  );
}

/** A size tile: dashed when it cannot be bought, a red border when chosen, a check mark at the corner. */
export function SizeItem({ series, onTap, selected }: SeriesItemProps) {
  const forSale = series.isAvailableForSale;
  // Availability is decided before selection. A selected size that is not for sale therefore gets
  // no red border, only the dotted background and the grey check mark; one for sale gets the 2px
  // red border and the normal check mark.
  const border = !forSale
    ? "none"
    : selected
      ? `2px solid ${Palette.red}`
      : `1px solid ${Palette.sizeBorder}`;
  // `onTap` is passed on even when the size is not for sale, so refusing such a tap is up to the
  // parent.
  return (
    <TapButton
      onTap={onTap}
      name={series.size}
      style={{
        position: "relative",
        width: 54,
        height: 46,
        borderRadius: forSale ? 6 : 0,
        border,
        background: forSale
          ? Palette.white
          : `url("${assetUrl("assets/images/dot_rect.svg")}") center / 100% 100% no-repeat`,
        display: "grid",
        placeItems: "center",
        color: Palette.nearBlack,
        fontSize: textSize(16),
      }}
    >
      <span data-available={forSale ? "true" : "false"} data-selected={selected ? "true" : "false"}>
        {series.size ?? ""}
      </span>
      {selected && (
        <img
          className="ko-checked"
          src={assetUrl(forSale ? "assets/images/icon_checked.svg" : "assets/images/icon_checked_gray.svg")}
          alt=""
          width={20}
          height={20}
          style={{ position: "absolute", right: 0, bottom: 0 }}
        />
      )}
    </TapButton>
  );
}
