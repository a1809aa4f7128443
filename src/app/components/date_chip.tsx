import { Palette, textSize } from "./style";

/** The date above a message card: the shop service's own text in white on a light-grey chip. */
export function DateChip({ text }: { text?: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", margin: "8px 0" }}>
      <span
        className="ko-date-chip"
        style={{
          background: Palette.faint,
          color: Palette.white,
          fontSize: textSize(12),
          padding: "2px 8px",
          borderRadius: 4,
          minHeight: 18,
        }}
      >
        {text ?? ""}
      </span>
    </div>
  );
}
