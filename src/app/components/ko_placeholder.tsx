import type { CSSProperties, ReactNode } from "react";
import { assetUrl, Palette } from "./style";

/** Light grey with our placeholder picture in the middle. */
export function KoPlaceholder() {
  return (
    <div
      className="ko-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        background: Palette.placeholder,
        display: "grid",
        placeItems: "center",
      }}
    >
      <img
        src={assetUrl("assets/images/placeholder.svg")}
        alt=""
        width={50}
        height={50}
        style={{ objectFit: "contain" }}
      />
    </div>
  );
}

type Alignment =
  "topLeft" | "topCenter" | "topRight" | "center" | "bottomLeft" | "bottomCenter" | "bottomRight";

const place: Record<Alignment, Pick<CSSProperties, "alignItems" | "justifyItems">> = {
  topLeft: { alignItems: "start", justifyItems: "start" },
  topCenter: { alignItems: "start", justifyItems: "center" },
  topRight: { alignItems: "start", justifyItems: "end" },
  center: { alignItems: "center", justifyItems: "center" },
  bottomLeft: { alignItems: "end", justifyItems: "start" },
  bottomCenter: { alignItems: "end", justifyItems: "center" },
  bottomRight: { alignItems: "end", justifyItems: "end" },
};

export interface BackgroundProps {
  base: ReactNode;
  overlay: ReactNode;
  alignment?: Alignment;
  style?: CSSProperties;
}

/** A base with an overlay stacked on top of it, both in one grid cell. */
export function Background({ base, overlay, alignment = "topLeft", style }: BackgroundProps) {
  return (
    <div style={{ position: "relative", display: "grid", ...place[alignment], ...style }}>
      <div style={{ gridArea: "1 / 1" }}>{base}</div>
      <div style={{ gridArea: "1 / 1" }}>{overlay}</div>
    </div>
  );
}

/** The frame of an empty-list message: the content sits just above the middle of the page. */
export function KoCenter({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        {children}
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
