/*
 * Lays out one row with a red circle holding the question icon and, beside it, the question's
 * text.
 */
import { assetUrl, Palette, textSize } from "./style";

/** A question beside our red question-mark circle. */
export function QuestionMark({ text }: { text: string }) {
  // The circle has flex "none" so that a long question can't squeeze it into an oval. The image's
  // empty alt keeps screen readers to the text alone.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "12px 16px",
        background: Palette.white,
      }}
    >
      <span
        style={{
          width: 26,
          height: 26,
          flex: "none",
          borderRadius: "50%",
          background: Palette.red,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={assetUrl("assets/images/q.svg")} alt="" width={14} height={16} />
      </span>
      <span className="ko-one-line" style={{ color: Palette.nearBlack, fontSize: textSize(15) }}>
        {text}
      </span>
    </div>
  );
}
