/*
 * Draws a category row as one button: a picture on a red square, two lines of text, an unread
 * badge when there is something to count, and a chevron. `MessageMenu` takes ready values, while
 * `MessageMenu.data` fills them from a `MessageData` record and supplies defaults for absent
 * fields.
 */
import { ChevronRight } from "lucide-react";
import { NumX } from "../../extension/num_x";
import type { MessageData } from "../models/message_data";
import { assetUrl, Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

/**
 * The texts, path and count are required, so a caller with optional data must choose its own
 * defaults, as `MessageMenu.data` does.
 */
export interface MessageMenuProps {
  title: string;
  subtitle: string;
  /**
   * An empty path draws no image but keeps the red 52 by 52 square, so the texts of neighbouring
   * rows still line up.
   */
  iconPath: string;
  /**
   * Zero or less hides the badge altogether; 1 is the first count shown.
   */
  badgeCount: number;
  onTap?: () => void;
}

/** One category row of the message centre with its unread count. */
export function MessageMenu({ title, subtitle, iconPath, badgeCount, onTap }: MessageMenuProps) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        gap: 12,
        padding: "10px 14px",
        background: Palette.white,
      }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          flex: "none",
          borderRadius: 4,
          background: Palette.red,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        {iconPath && (
          <img
            src={assetUrl(iconPath)}
            alt=""
            style={{ maxWidth: 52, maxHeight: 52, objectFit: "contain" }}
          />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          className="ko-one-line"
          style={{ display: "block", color: Palette.grey, fontSize: textSize(17) }}
        >
          {title}
        </span>
        <span
          className="ko-one-line"
          style={{ display: "block", color: Palette.faint, fontSize: textSize(11) }}
        >
          {subtitle}
        </span>
      </span>
      {badgeCount > 0 && (
        <span
          className="ko-badge"
          data-testid="message-badge"
          style={{
            flex: "none",
            minWidth: 18,
            padding: "1px 6px",
            borderRadius: 9,
            background: Palette.red,
            color: Palette.white,
            fontSize: textSize(10),
            textAlign: "center",
          }}
        >
          {NumX.decimalStyle(badgeCount)}
        </span>
      )}
      <ChevronRight size={18} color={Palette.faint} aria-hidden />
    </TapButton>
  );
}

/** A row built from a message-centre display record. */
MessageMenu.data = function MessageMenuData(data: MessageData, onTap?: () => void) {
  // Called as a plain function with positional arguments, not used as a JSX tag. A record holding
  // only a title gives an empty second line, a bare red square and, with the count falling back to
  // 0, no badge.
  return (
    <MessageMenu
      title={data.title_text ?? ""}
      subtitle={data.subtitle_text ?? ""}
      iconPath={data.icon_path ?? ""}
      badgeCount={data.badge_count ?? 0}
      onTap={onTap}
    />
  );
};
