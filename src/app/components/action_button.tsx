/*
 * Draws a tappable icon over a label, with a red count badge laid over the icon's corner. One base
 * component holds the layout and the badge rules, and the presets attached to it as functions turn
 * a picture name and a text into its icon and label nodes. The presets are plain calls that return
 * an element, so they hold no state; the count and the selection come from the caller on each
 * draw.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetUrl, Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface ActionButtonProps {
  onTap?: () => void;
  icon: ReactNode;
  /**
   * Shown only while selected is true; without it a selected item keeps its ordinary icon.
   */
  selectedIcon?: ReactNode;
  label: ReactNode;
  /** The space between the icon and the label. */
  iconMargin?: number;
  /**
   * Fractions are cut off and zero or less draws no badge: 0.9 shows nothing, 99 shows "99" and
   * 100 shows "99+".
   */
  badgeCount?: number;
  selected?: boolean;
  /** Where the badge sits from the top-right corner of the item; a default place when absent. */
  badgeOffset?: [number, number];
}

/** An icon over a label with a count badge: app bars, the menu page, the bottom bar and the member centre. */
export function ActionButton({
  onTap,
  icon,
  selectedIcon,
  label,
  iconMargin = 2,
  badgeCount = 0,
  selected = false,
  badgeOffset,
}: ActionButtonProps) {
  const count = Math.trunc(badgeCount);
  // Positive numbers move the badge right and down. The first is subtracted because the style
  // measures from the right edge: [-6, 6] gives right -2 and top 2, against -8 and -4 by default.
  const [dx, dy] = badgeOffset ?? [0, 0];
  return (
    <TapButton onTap={onTap} style={{ display: "inline-flex", justifyContent: "center", padding: 4 }}>
      <span style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span style={{ marginBottom: iconMargin, display: "flex" }}>
          {selected && selectedIcon ? selectedIcon : icon}
        </span>
        {label}
        {count > 0 && (
          <span
            className="ko-badge"
            style={{
              position: "absolute",
              top: -4 + dy,
              right: -8 - dx,
              minWidth: 16,
              height: 16,
              padding: "0 4px",
              borderRadius: 8,
              background: Palette.red,
              color: Palette.white,
              fontSize: 11,
              lineHeight: "16px",
              textAlign: "center",
            }}
          >
            {count > 99 ? "99+" : count}
          </span>
        )}
      </span>
    </TapButton>
  );
}

/**
 * The alt text is empty because the caption beside the picture already names the button. Pictures
 * keep their proportions inside the given box.
 */
function picture(asset: string, width: number, height: number) {
  return <img src={assetUrl(asset)} alt="" width={width} height={height} style={{ objectFit: "contain" }} />;
}

/**
 * The given style is spread last, so a preset can override the centring as well as add colour and
 * size.
 */
function caption(text: string, style: CSSProperties) {
  return (
    <span className="ko-one-line" style={{ textAlign: "center", ...style }}>
      {text}
    </span>
  );
}

const nearBlackLight = { color: Palette.nearBlack, fontWeight: 300 };

ActionButton.top = (asset: string, onTap: (() => void) | undefined, label: string, badgeCount = 0) => (
  <ActionButton
    onTap={onTap}
    icon={picture(asset, 25, 20)}
    label={caption(label, { ...nearBlackLight, fontSize: textSize(12) })}
    badgeCount={badgeCount}
  />
);

ActionButton.menu = (asset: string, onTap: (() => void) | undefined, label: string, badgeCount = 0) => (
  <ActionButton
    onTap={onTap}
    icon={picture(asset, 40, 32)}
    label={caption(label, { ...nearBlackLight, fontSize: textSize(13) })}
    badgeCount={badgeCount}
    badgeOffset={[-6, 6]}
  />
);

// Without a selectedIcon name both states use the same asset, so selecting the item changes
// nothing visible; the caption stays red in either state.
ActionButton.bottom = (
  asset: string,
  selected: boolean,
  onTap: (() => void) | undefined,
  label: string,
  { badgeCount = 0, selectedIcon }: { badgeCount?: number; selectedIcon?: string } = {},
) => (
  <ActionButton
    onTap={onTap}
    icon={picture(asset, 34, 34)}
    selectedIcon={picture(selectedIcon ?? asset, 34, 34)}
    label={caption(label, { color: Palette.red, fontSize: textSize(13) })}
    badgeCount={badgeCount}
    badgeOffset={[4, 0]}
    selected={selected}
  />
);

// Leaves the badge's place and the icon's spacing to the caller; an absent badgeOffset passes
// through as undefined and falls back to [0, 0] in the base.
ActionButton.menuStyle1 = (
  asset: string,
  onTap: (() => void) | undefined,
  label: string,
  {
    badgeCount = 0,
    badgeOffset,
    iconMargin = 2,
  }: { badgeCount?: number; badgeOffset?: [number, number]; iconMargin?: number } = {},
) => (
  <ActionButton
    onTap={onTap}
    icon={picture(asset, 24, 24)}
    label={caption(label, { color: Palette.grey, fontSize: textSize(12) })}
    badgeCount={badgeCount}
    badgeOffset={badgeOffset}
    iconMargin={iconMargin}
  />
);
