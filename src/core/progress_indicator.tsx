/*
 * Draws a ring as a single SVG circle whose dash pattern leaves a quarter of it open.
 */
import type { ReactNode } from "react";

/** A circular progress indicator, in the brand red unless told otherwise. */
export function ProgressIndicator({ color = "#ff0200", strokeWidth = 4, size = 36 }): ReactNode {
  // A stroke straddles its circle, so half its width is taken off: size 36 and stroke 4 give
  // radius 16, whose outer edge reaches 18, exactly half the box.
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="core-progress"
      role="progressbar"
      aria-label="載入中"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
