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

const place: Record<Alignment, Pick<CSSProperties, "alignSelf" | "justifySelf">> = {
  topLeft: { alignSelf: "start", justifySelf: "start" },
  topCenter: { alignSelf: "start", justifySelf: "center" },
  topRight: { alignSelf: "start", justifySelf: "end" },
  center: { alignSelf: "center", justifySelf: "center" },
  bottomLeft: { alignSelf: "end", justifySelf: "start" },
  bottomCenter: { alignSelf: "end", justifySelf: "center" },
  bottomRight: { alignSelf: "end", justifySelf: "end" },
};

export interface BackgroundProps {
  base: ReactNode;
  overlay: ReactNode;
  alignment?: Alignment;
  style?: CSSProperties;
}

/** A base with an overlay stacked on top of it: the base fills the box, the overlay sits by the alignment. */
export function Background({ base, overlay, alignment = "topLeft", style }: BackgroundProps) {
  return (
    <div style={{ position: "relative", display: "grid", ...style }}>
      <div style={{ gridArea: "1 / 1", minWidth: 0 }}>{base}</div>
      <div style={{ gridArea: "1 / 1", position: "relative", ...place[alignment] }}>{overlay}</div>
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
