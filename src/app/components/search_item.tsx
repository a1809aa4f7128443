import { type CSSProperties, memo, type SyntheticEvent } from "react";
import type { ProductDetail } from "../models/product_detail";
import { Thumbnail } from "../models/thumbnail";
import { Price } from "./price";
import { listPriceOf, openProduct } from "./product_tap";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { learnSize, ThumbnailImage } from "./thumbnail_image";

export interface SearchItemProps {
  product: ProductDetail;
  /** Absent: the card opens the product through its link. */
  onTap?: () => void;
}

const cardStyle: CSSProperties = { display: "flex", flexDirection: "column", width: "100%", minWidth: 0 };
const nameStyle: CSSProperties = {
  marginTop: 12,
  color: Palette.grey,
  fontSize: textSize(13),
  width: "100%",
};
const noThumbnail = new Thumbnail();

/** The product card of grids and strips: picture, name and price. */
export function SearchItem({ product, onTap }: SearchItemProps) {
  return (
    <TapButton onTap={onTap ?? (() => openProduct(product))} style={cardStyle}>
      <CardPicture thumbnail={product.thumbnail ?? noThumbnail} />
      <span className="ko-one-line ko-card-name" style={nameStyle}>
        {product.name ?? ""}
      </span>
      <Price price={product.finalPrice} color={Palette.grey} fontSize={16} listPrice={listPriceOf(product)} />
    </TapButton>
  );
}

/**
 * The card's picture in one frame and one image: the placeholder is the frame's own ground, and an
 * arriving picture shows itself without drawing the card again (dozens arrive during a fling).
 */
function CardPicture({ thumbnail }: { thumbnail: Thumbnail }) {
  if (thumbnail.isVideo) return <ThumbnailImage thumbnail={thumbnail} radius={8} />;
  const src = thumbnail.src ?? "";
  return (
    // another picture in the same card starts again from the placeholder
    <div
      key={src}
      className="ko-thumbnail ko-card-picture"
      data-state={src ? "loading" : "empty"}
      style={{ aspectRatio: String(thumbnail.aspectRatio) }}
    >
      {src && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(e) => {
            learnSize(thumbnail, e.currentTarget);
            settle(e, "ready");
          }}
          onError={(e) => settle(e, "failed")}
        />
      )}
    </div>
  );
}

function settle(e: SyntheticEvent<HTMLImageElement>, state: "ready" | "failed"): void {
  e.currentTarget.parentElement?.setAttribute("data-state", state);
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
    <div className={hasRight ? "ko-grid-item ko-grid-pair" : "ko-grid-item"}>
      <SearchItem product={left} />
      {hasRight ? <SearchItem product={right} /> : <div />}
    </div>
  );
});
