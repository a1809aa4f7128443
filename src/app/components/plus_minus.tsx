/*
 * Draws a minus button, a text and a plus button in one row. It holds no number and checks no
 * limits: a tap only calls the caller's handler, and the new value comes back as text.
 */
import { type LucideIcon, Minus, Plus } from "lucide-react";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface PlusMinusProps {
  /** Absent: the button is disabled. */
  onPlus?: () => void;
  /**
   * Left out in the same way as onPlus, for instance when the quantity may not go lower.
   */
  onMinus?: () => void;
  text: string;
}

function StepButton({
  glyph: Glyph,
  name,
  onTap,
  corners,
}: {
  glyph: LucideIcon;
  name: string;
  onTap?: () => void;
  /**
   * A CSS border-radius list starting at the top left, so "6px 0 0 6px" rounds only the outer,
   * left side.
   */
  corners: string;
}) {
  return (
    <TapButton
      onTap={onTap}
      name={name}
      style={{
        width: 40,
        height: 40,
        background: Palette.lightGrey,
        display: "grid",
        placeItems: "center",
        borderRadius: corners,
      }}
    >
      <Glyph size={18} color={Palette.nearBlack} aria-hidden />
    </TapButton>
  );
}

/** A quantity stepper; the caller keeps the number. */
export function PlusMinus({ onPlus, onMinus, text }: PlusMinusProps) {
  return (
    <div style={{ display: "flex", height: 40, alignItems: "center" }}>
      <StepButton glyph={Minus} name="減少" onTap={onMinus} corners="6px 0 0 6px" />
      <span style={{ minWidth: 56, textAlign: "center", color: Palette.nearBlack, fontSize: textSize(18) }}>
        {text}
      </span>
      <StepButton glyph={Plus} name="增加" onTap={onPlus} corners="0 6px 6px 0" />
    </div>
  );
}
