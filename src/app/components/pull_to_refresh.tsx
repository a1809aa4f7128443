/*
 * Wraps a scrolling list and turns a downward drag into a refresh. The drag's distance drives the
 * indicator's height; on release it either collapses or starts the caller's refresh, and a new
 * pull is refused until that promise settles.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ProgressIndicator } from "../../core/progress_indicator";
import { followVerticalDrag, insideScrolled } from "../../core/vertical_drag";
import { Palette } from "./style";

/** How far the list must be pulled (after the pull's resistance) to refresh. */
export const pullToRefreshDistance = 64;

export interface PullToRefreshProps {
  /**
   * Must return a promise, since its end hides the indicator. A rejection is swallowed here, so
   * the caller has to report its own errors.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top; the indicator shows until the
 * refresh is done. An empty list still answers the pull.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The drag handlers are bound once and would keep seeing the first render's state, so they read
  // this ref; the refreshing state beside it only drives the drawing.
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  // Renewed at each render, so the handlers call the latest callback without being bound again.
  refresh.current = onRefresh;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return followVerticalDrag(el, {
      start: (_, target) => !busy.current && !insideScrolled(target, el),
      // The indicator follows at half the finger's distance, from 0 up to 96 px.
      move: (dy) => setPull(Math.max(0, Math.min(dy / 2, pullToRefreshDistance * 1.5))),
      end: (dy) => {
        setPull(0);
        // A drag of 128 px gives 64 and refreshes; one of 100 px gives 50 and only closes the
        // indicator.
        if (dy / 2 < pullToRefreshDistance) return;
        busy.current = true;
        setRefreshing(true);
        void refresh
          .current()
          .catch(() => {})
          .finally(() => {
            busy.current = false;
            setRefreshing(false);
          });
      },
    });
  }, []);

  const shown = refreshing ? 48 : pull;
  return (
    <div
      ref={ref}
      className={`ko-pull-to-refresh ${className ?? ""}`}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <div
        className="ko-pull-indicator"
        aria-hidden={!refreshing}
        style={{ height: shown, overflow: "hidden", display: "grid", placeItems: "center" }}
      >
        {shown > 0 && <ProgressIndicator color={Palette.red} strokeWidth={2.5} size={28} />}
      </div>
      <div style={{ minHeight: "100%" }}>{children}</div>
    </div>
  );
}
