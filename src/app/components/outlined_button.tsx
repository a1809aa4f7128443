import type { CSSProperties } from "react";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface OutlinedButtonProps {
  text: string;
  /** Absent: the button is disabled. An action that sends gives back its promise (see `TapButton`). */
  onTap?: () => unknown;
  color?: string;
  width?: number;
  height?: number;
  fontSize?: number;
}

/** A thin grey outline around a short label: the row buttons of orders, addresses and bank accounts. */
export function OutlinedButton({
  text,
  onTap,
  color = Palette.grey,
  width,
  height = 30,
  fontSize = 13,
}: OutlinedButtonProps) {
  const style: CSSProperties = {
    flex: "none",
    width,
    height,
    padding: width === undefined ? "0 12px" : 0,
    border: `1px solid ${Palette.lightGrey}`,
    borderRadius: 4,
    color,
    fontSize: textSize(fontSize),
    textAlign: "center",
    whiteSpace: "nowrap",
  };
  return (
    <TapButton onTap={onTap} style={style}>
      {text}
    </TapButton>
  );
}

/** A pill filled with a colour: "重新付款", "馬上選購". */
export function PillButton({
  text,
  onTap,
  background,
  width,
  height,
  fontSize = 13,
}: {
  text: string;
  onTap?: () => void;
  background: string;
  width?: number;
  height: number;
  fontSize?: number;
}) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        flex: "none",
        width,
        height,
        padding: width === undefined ? "0 10px" : 0,
        borderRadius: height / 2,
        background,
        color: Palette.white,
        fontSize: textSize(fontSize),
        textAlign: "center",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </TapButton>
  );
}
