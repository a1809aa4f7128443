/*
 * Draws the message cards: a reply card with an optional title and a tappable subtitle, and an
 * activity card that is one button. Both put a date chip above a white card and share the `card`
 * style, and neither keeps state. What a tap does is left to the caller's `onTap`.
 */
import { ChevronRight } from "lucide-react";
import type { MembersMessagesActivity } from "../models/members_messages";
import type { MessageData } from "../models/message_data";
import { DateChip } from "./date_chip";
import { Divider } from "./divider";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

/**
 * `textAlign` matters where this style is spread onto a button, whose text browsers centre by
 * default.
 */
const card = { background: Palette.white, borderRadius: 4, padding: "0 12px", textAlign: "left" } as const;
/**
 * Shared by the title and subtitle of a message, so the two stay alike in colour and size.
 */
const small = { color: Palette.faint, fontSize: textSize(12) } as const;

/** A customer-service or order message under its date; only its subtitle row is tappable. */
export function MessageItem({ onTap, data }: { onTap?: () => void; data: MessageData }) {
  // A missing title and an empty one are treated alike: both are falsy below, so neither leaves an
  // empty padded block.
  const title = data.title_text ?? "";
  const subtitle = data.subtitle_text ?? "";
  // The second divider needs both texts. With a title and a subtitle the card has two dividers;
  // with a subtitle alone it has just the one under the heading. Without a subtitle no button is
  // drawn, so `onTap` cannot be reached. A long subtitle is cut after three lines.
  return (
    <div className="ko-message-item" style={{ padding: "0 12px" }}>
      <DateChip text={data.create_datetime} />
      <div style={card}>
        <div
          className="ko-one-line"
          style={{ padding: "8px 0", color: Palette.nearBlack, fontSize: textSize(12) }}
        >
          客服回覆
        </div>
        <Divider />
        {title && <div style={{ ...small, padding: "8px 0", overflowWrap: "anywhere" }}>{title}</div>}
        {subtitle && (
          <>
            {title && <Divider />}
            <TapButton
              onTap={onTap}
              style={{ display: "flex", width: "100%", alignItems: "center", gap: 8, padding: "6px 0" }}
            >
              <span
                style={{
                  ...small,
                  flex: 1,
                  display: "-webkit-box",
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {subtitle}
              </span>
              <ChevronRight size={16} color={Palette.faint} aria-hidden />
            </TapButton>
          </>
        )}
      </div>
    </div>
  );
}

/** One activity under its date: a title over the activity's picture, the whole card one tap. */
export function ActivityItem({ activity, onTap }: { activity: MembersMessagesActivity; onTap?: () => void }) {
  // `paddingBottom` comes after the spread `card`, so it replaces the zero bottom padding there
  // and leaves 12 under the picture.
  return (
    <div className="ko-activity-item" style={{ padding: "0 12px" }}>
      <DateChip text={activity.create_datetime} />
      <TapButton onTap={onTap} style={{ ...card, display: "block", width: "100%", paddingBottom: 12 }}>
        <span
          className="ko-one-line"
          style={{ display: "block", padding: "8px 0", color: Palette.nearBlack, fontSize: textSize(12) }}
        >
          {activity.title ?? ""}
        </span>
        <Divider />
        <span style={{ display: "block", marginTop: 8 }}>
          <ThumbnailImage thumbnail={activity.thumbnail} />
        </span>
      </TapButton>
    </div>
  );
}
