import type { LucideIcon } from "lucide-react";
import { X } from "lucide-react";
import type { ReactNode } from "react";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface KoIconButtonProps {
  onTap?: () => void;
  icon: ReactNode;
  label?: ReactNode;
  size?: number;
  color: string;
  /** Read by assistive technology when the label is absent. */
  name?: string;
}

/** A circular icon button with an optional caption below it; the caption takes the tap too. */
export function KoIconButton({ onTap, icon, label, size = 56, color, name }: KoIconButtonProps) {
  return (
    <TapButton
      onTap={onTap}
      name={name}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <span style={{ width: size, height: size, display: "grid", placeItems: "center" }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            background: color,
            display: "grid",
            placeItems: "center",
          }}
        >
          {icon}
        </span>
      </span>
      {label}
    </TapButton>
  );
}

/** A white glyph on the app's red circle with a white caption. */
KoIconButton.icon = function KoIconButtonIcon(
  Glyph: LucideIcon,
  onTap: (() => void) | undefined,
  label: string,
) {
  return (
    <KoIconButton
      onTap={onTap}
      color={Palette.red}
      size={56}
      name={label}
      icon={<Glyph size={28} color={Palette.white} aria-hidden />}
      label={<WhiteCaption text={label} />}
    />
  );
};

export function WhiteCaption({ text }: { text: string }) {
  return (
    <span
      className="ko-one-line"
      style={{ color: Palette.white, fontSize: textSize(13), textAlign: "center", display: "block" }}
    >
      {text}
    </span>
  );
}

/** The close button of the dark sheets: a white close glyph inside a thin white ring. */
export function KoCloseButton({ onTap }: { onTap?: () => void }) {
  return (
    <KoIconButton
      onTap={onTap}
      color="transparent"
      size={56}
      name="關閉"
      icon={
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            border: `1px solid ${Palette.white}`,
            display: "grid",
            placeItems: "center",
          }}
        >
          <X size={30} color={Palette.white} strokeWidth={1.5} aria-hidden />
        </span>
      }
    />
  );
}
