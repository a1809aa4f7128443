import type { CSSProperties, ReactNode } from "react";

export interface TapButtonProps {
  /** Absent: the control is disabled and does nothing when tapped. */
  onTap?: () => void;
  name?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A plain tappable area with tap feedback. */
export function TapButton({ onTap, name, style, children }: TapButtonProps) {
  return (
    <button
      type="button"
      className="ko-plain ko-tap"
      aria-label={name}
      disabled={!onTap}
      onClick={onTap}
      style={style}
    >
      {children}
    </button>
  );
}
