import { Palette } from "./style";

/** A 1 px light-grey line across its parent, with an optional inset at both ends. */
export function Divider({ inset = 0, margin = 0 }: { inset?: number; margin?: number }) {
  return (
    <hr
      className="ko-divider"
      style={{
        height: 1,
        border: 0,
        background: Palette.lightGrey,
        margin: `${margin}px ${inset}px`,
        flex: "none",
      }}
    />
  );
}

/** A thin inset divider on a coloured strip between the sections of a detail screen. */
export function ColoredDivider({ color }: { color: string }) {
  return (
    <div style={{ background: color, padding: "0 14px" }}>
      <Divider />
    </div>
  );
}
