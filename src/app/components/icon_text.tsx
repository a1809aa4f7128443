/*
 * Sets a notice's optional picture beside its title, which is kept to one line by its class and
 * may shrink in the flex row.
 */
import type { MessageData } from "../models/message_data";
import { assetUrl, Palette, textSize } from "./style";

/** A small picture and a bold title: the heading of after-sales notices. */
export function IconText({ data, size }: { data: MessageData; size: number }) {
  // A missing or empty path draws no picture, but the 8px spacer stays, so the title still starts
  // 8px in.
  const icon = data.icon_path;
  return (
    <div className="ko-icon-text" style={{ display: "flex", alignItems: "center" }}>
      {icon ? (
        <img
          src={assetUrl(icon)}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: "contain", flex: "none" }}
        />
      ) : null}
      <span style={{ width: 8, flex: "none" }} />
      <span
        className="ko-one-line"
        style={{ color: Palette.darkGrey, fontSize: textSize(14), fontWeight: 600, minWidth: 0 }}
      >
        {data.title_text ?? ""}
      </span>
    </div>
  );
}
