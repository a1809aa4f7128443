import { memo } from "react";
import type { ProductDetail } from "../models/product_detail";
import { Price } from "./price";
import { listPriceOf, openProduct } from "./product_tap";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface SearchItemProps {
  product: ProductDetail;
  /** Absent: the card opens the product through its link. */
  onTap?: () => void;
}

/** The product card of grids and strips: picture, name and price. */
export function SearchItem({ product, onTap }: SearchItemProps) {
  return (
    <TapButton
      onTap={onTap ?? (() => openProduct(product))}
      style={{ display: "flex", flexDirection: "column", width: "100%", minWidth: 0 }}
    >
      <ThumbnailImage thumbnail={product.thumbnail} radius={8} />
      <span
        className="ko-one-line"
        style={{ marginTop: 12, color: Palette.grey, fontSize: textSize(13), width: "100%" }}
      >
        {product.name ?? ""}
      </span>
      <span style={{ marginTop: 8 }}>
        <Price
          price={product.finalPrice}
          color={Palette.grey}
          fontSize={16}
          listPrice={listPriceOf(product)}
        />
      </span>
    </TapButton>
  );
}

export interface KoGridItemProps {
  left: ProductDetail;
  right?: ProductDetail;
}

/**
 * Two cards side by side; a right product without an id leaves its half empty. Drawn again only for
 * other products: a scrolling grid redraws its visible rows at every step.
 */
export const KoGridItem = memo(function KoGridItem({ left, right }: KoGridItemProps) {
  const hasRight = !!right?.id;
  return (
    <div className="ko-grid-item" style={{ display: "flex", alignItems: "flex-start" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <SearchItem product={left} />
      </div>
      {hasRight && <div style={{ width: 8 }} />}
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{hasRight && <SearchItem product={right} />}</div>
    </div>
  );
});
