/*
 * Draws a round check box from a native checkbox input whose own look is switched off, with a tick
 * icon laid over it while checked. It keeps no state: a tap reports the new value through
 * `onChange`, and the circle changes only once the caller passes that value back as `checked`.
 */
import { Check } from "lucide-react";
import { Palette } from "./style";

/** A round check box; the caller keeps the value and is told the new one. */
export function CheckCircle({
  checked,
  onChange,
  name,
  size = 20,
}: {
  checked: boolean;
  /** Absent: the box is disabled. */
  onChange?: (value: boolean) => void;
  name: string;
  /**
   * Side in pixels; the rest scales with it, so the default 20 gives a corner radius of 10 and a
   * 14 px tick.
   */
  size?: number;
}) {
  return (
    <span style={{ position: "relative", display: "inline-grid", placeItems: "center", flex: "none" }}>
      <input
        type="checkbox"
        className="ko-tap"
        aria-label={name}
        checked={checked}
        disabled={!onChange}
        onChange={(e) => onChange?.(e.currentTarget.checked)}
        style={{
          appearance: "none",
          margin: 0,
          width: size,
          height: size,
          borderRadius: size / 2,
          border: checked ? "none" : `1.5px solid ${Palette.grey}`,
          background: checked ? Palette.red : "transparent",
        }}
      />
      {checked && (
        <Check
          size={size * 0.7}
          color={Palette.white}
          strokeWidth={3}
          aria-hidden
          style={{ position: "absolute", pointerEvents: "none" }}
        />
      )}
    </span>
  );
}
