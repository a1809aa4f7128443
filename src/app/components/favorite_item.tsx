/*
 * Draws one row of a list of goods: a tappable picture on the left, with name, colour, price, size
 * and main button stacked beside it. The row shows what `data` holds and hands taps back through
 * the callbacks, so a change appears only when the parent renders it again. Picture and name share
 * `onOpen`, and the cross calls `onRemove` whatever `showActions` says. `showActions` decides
 * whether the size button and the main button are drawn.
 */
import { ChevronDown, X } from "lucide-react";
import { useOneTap } from "../../core/one_at_a_time";
import type { FavoriteData } from "../models/favorite_data";
import { Price } from "./price";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface FavoriteItemProps {
  /**
   * Reached only from the size button, which needs both `showActions` and a non-empty `data.size`.
   */
  onSize?: () => void;
  /** Absent: the main button is disabled and grey. It gives back its promise (see `TapButton`). */
  onMain?: () => unknown;
  onRemove?: () => void;
  onOpen?: () => void;
  /**
   * Name and colour may be missing and then show as empty text; a missing `price` goes to `Price`
   * as a list price of 0.
   */
  data: FavoriteData;
  showActions: boolean;
}

/**
 * A function, since the texts differ in size; each call gives a new object, which the name's
 * button spreads into its larger style.
 */
const grey = (size: number) => ({ color: Palette.grey, fontSize: textSize(size) });

/** A row of the favourites and back-in-stock lists. */
export function FavoriteItem({ onSize, onMain, onRemove, onOpen, data, showActions }: FavoriteItemProps) {
  // The click goes to this wrapped handler, but the button's disabled state and colour test
  // `onMain` itself, because the prop is what tells whether the caller gave an action.
  const main = useOneTap(onMain);
  // A missing size and an empty string both count as no size, and then the whole size line is left
  // out. With "M" the line is drawn.
  const hasSize = !!data.size;
  return (
    <div style={{ display: "flex", background: Palette.white, padding: "14px 10px" }}>
      <div style={{ width: 110, flex: "none" }}>
        <ThumbnailImage
          thumbnail={data.thumbnail}
          onTap={onOpen}
          width={110}
          aspectRatio={0.6875}
          radius={8}
        />
      </div>
      <div style={{ width: 10, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <TapButton onTap={onOpen} style={{ flex: 1, minWidth: 0, ...grey(14) }}>
            {data.name ?? ""}
          </TapButton>
          <TapButton
            onTap={onRemove}
            name="移除"
            style={{ width: 30, height: 30, display: "grid", placeItems: "center" }}
          >
            <X size={20} color={Palette.grey} aria-hidden />
          </TapButton>
        </div>
        <span style={grey(13)}>{data.color ?? ""}</span>
        <Price price={data.finalPrice} color={Palette.grey} fontSize={15} listPrice={data.price ?? 0} />
        {hasSize && (
          <div style={{ display: "flex", alignItems: "center", marginTop: 6 }}>
            <span className="ko-one-line" style={grey(13)}>
              尺寸
            </span>
            <span style={{ flex: 1 }} />
            {showActions && (
              <TapButton
                onTap={onSize}
                style={{
                  width: 113,
                  height: 30,
                  borderRadius: 4,
                  border: `1px solid ${Palette.lightGrey}`,
                  display: "flex",
                  alignItems: "center",
                  paddingLeft: 8,
                }}
              >
                <span style={{ flex: 1, ...grey(14), textAlign: "left" }}>{data.size}</span>
                <span
                  style={{ width: 1, alignSelf: "stretch", margin: "6px 0", background: Palette.lightGrey }}
                />
                <ChevronDown size={20} color={Palette.grey} aria-hidden />
              </TapButton>
            )}
          </div>
        )}
        {showActions && (
          <div style={{ marginTop: "auto", minHeight: 36, display: "flex", alignItems: "flex-end" }}>
            <button
              type="button"
              className="ko-tap"
              disabled={!onMain}
              onClick={main}
              style={{
                width: "100%",
                height: 28,
                border: 0,
                borderRadius: 4,
                background: onMain ? data.displayColor.css : Palette.disabled,
                color: Palette.white,
                fontSize: textSize(14),
                fontFamily: "inherit",
              }}
            >
              {data.displayText}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
