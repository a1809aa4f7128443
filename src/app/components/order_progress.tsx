/*
 * Draws the two progress displays used for orders: one step of a horizontal bar and one row of a
 * vertical timeline. Both are stateless and know only their own place, so the caller lays out the
 * siblings and tells each whether it is at an end. Joined lines come from geometry alone: each
 * piece draws its line right up to its own edge, where the neighbour's line begins.
 */
import type { CSSProperties } from "react";
import type { MembersOrdersMessage } from "../models/members_orders_questions";
import { Palette, textSize } from "./style";

const on = Palette.red;
const off = Palette.lightGrey;

export interface HorizontalProgressingProps {
  label: string;
  /**
   * The right half of one step touches the left half of the next, so a joint has one colour only
   * when the caller gives both the same value.
   */
  leftActive: boolean;
  rightActive: boolean;
  isFirst: boolean;
  isLast: boolean;
}

/** One step of the order-progress bar; neighbouring steps share the width and join their halves. */
export function HorizontalProgressing({
  label,
  leftActive,
  rightActive,
  isFirst,
  isLast,
}: HorizontalProgressingProps) {
  // The 1 px line at 5.5 has its middle at 6, which is also the centre of the 10 px dot that
  // starts at 1. Change one offset and the other must follow.
  const half = (active: boolean, side: "left" | "right"): CSSProperties => ({
    position: "absolute",
    top: 5.5,
    height: 1,
    width: "50%",
    [side]: 0,
    background: active ? on : off,
  });
  // One active side is enough to light the dot, so the step where progress stops is lit with a
  // grey half after it.
  const lit = leftActive || rightActive;
  return (
    <div className="ko-progress-step" data-lit={lit} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ position: "relative", height: 12 }}>
        {!isFirst && <span data-half="left" data-active={leftActive} style={half(leftActive, "left")} />}
        {!isLast && <span data-half="right" data-active={rightActive} style={half(rightActive, "right")} />}
        <span
          data-dot
          style={{
            position: "absolute",
            top: 1,
            left: "calc(50% - 5px)",
            width: 10,
            height: 10,
            borderRadius: 5,
            background: lit ? on : off,
          }}
        />
      </div>
      <div style={{ textAlign: "center", color: Palette.grey, fontSize: textSize(12) }}>{label}</div>
    </div>
  );
}

export interface VerticalProcessingProps {
  /**
   * Counted from 0; the last row is the one where index + 1 equals count.
   */
  index: number;
  count: number;
  event: MembersOrdersMessage;
}

/** One event of a shipping or return timeline; the rails of successive rows join from the first dot to the last. */
export function VerticalProcessing({ index, count, event }: VerticalProcessingProps) {
  const first = index === 0;
  const last = index + 1 === count;
  // The dot's centre is 20 px below the row's top; the first row's line starts there, the last row's ends there.
  const top = first ? 20 : 0;
  const bottom = last ? 70 : 0;
  // With three events the rails are 70, 90 and 20 px high. A single event is both first and last,
  // which leaves 90 - 20 - 70 = 0, so only its dot is drawn.
  const lineHeight = Math.max(0, 90 - top - bottom);
  const text = first ? on : Palette.grey;
  return (
    <div className="ko-timeline-row" data-first={first} style={{ display: "flex", gap: 20 }}>
      <div style={{ position: "relative", width: 10, height: 90, flex: "none" }}>
        {lineHeight > 0 && (
          <span
            data-rail
            style={{ position: "absolute", left: 4.5, width: 1, top, height: lineHeight, background: off }}
          />
        )}
        <span
          data-dot
          style={{
            position: "absolute",
            left: 0,
            top: 15,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: first ? on : off,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, color: text, fontSize: textSize(13), paddingTop: 12 }}>
        <div style={{ overflowWrap: "anywhere" }}>{event.message ?? ""}</div>
        <div className="ko-one-line">{event.create_datetime ?? ""}</div>
      </div>
    </div>
  );
}
