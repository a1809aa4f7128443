import type { CSSProperties, ReactNode } from "react";
import { useOneTap } from "../../core/one_at_a_time";

export interface TapButtonProps {
  /**
   * Absent: the control is disabled and does nothing when tapped. An action that sends gives back
   * its promise, and taps wait for it.
   */
  onTap?: () => unknown;
  name?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A plain tappable area with tap feedback. */
export function TapButton({ onTap, name, style, children }: TapButtonProps) {
  const tap = useOneTap(onTap);
  return (
    <button
      type="button"
      className="ko-plain ko-tap"
      aria-label={name}
      disabled={!onTap}
      onClick={tap}
      style={style}
    >
      {children}
    </button>
  );
}
