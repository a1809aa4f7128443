import { assetUrl, Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface SignInButtonProps {
  onTap?: () => void;
  /** A vector picture of our own, by its asset path. */
  icon: string;
  label: string;
  color: string;
}

/** The coloured button of a sign-in service: its mark, a white bar and the label. */
export function SignInButton({ onTap, icon, label, color }: SignInButtonProps) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 44,
        borderRadius: 4,
        background: color,
        overflow: "hidden",
      }}
    >
      <img src={assetUrl(icon)} alt="" width={44} height={44} style={{ flex: "none" }} />
      <span style={{ width: 1, alignSelf: "stretch", background: Palette.white, flex: "none" }} />
      <span
        style={{
          flex: 1,
          textAlign: "center",
          color: Palette.white,
          fontSize: textSize(18),
          whiteSpace: "pre",
        }}
      >
        {label}
      </span>
    </TapButton>
  );
}
