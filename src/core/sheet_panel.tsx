import { type ReactNode, useEffect, useRef } from "react";
import type { GetNavigator, RouteEntry } from "./navigator";
import { dragCloses, followVerticalDrag, insideScrolled } from "./vertical_drag";

/**
 * The white panel of a bottom sheet. With `enableDrag` it follows a downward drag and, let go far
 * or fast enough, closes the sheet without a result; otherwise it springs back.
 */
export function SheetPanel({
  entry,
  navigator,
  children,
}: {
  entry: RouteEntry;
  navigator: GetNavigator;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const draggable = entry.options.enableDrag === true;
  useEffect(() => {
    const panel = ref.current;
    if (!panel || !draggable) return;
    const place = (dy: number, animate: boolean) => {
      panel.style.transition = animate ? "transform 200ms ease-out" : "none";
      panel.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
    };
    return followVerticalDrag(panel, {
      // A list scrolled down inside the sheet scrolls back first.
      start: (_, target) => !insideScrolled(target, panel),
      move: (dy) => place(Math.max(0, dy), false),
      end: (dy, velocity) => {
        if (dragCloses(dy, velocity, panel.offsetHeight) && entry === navigator.current) {
          navigator.back();
          return;
        }
        place(0, true);
      },
    });
  }, [draggable, entry, navigator]);
  return (
    <div ref={ref} className="core-sheet-panel" data-drag={draggable || undefined}>
      {draggable && <div className="core-sheet-grabber" aria-hidden />}
      {children}
    </div>
  );
}
