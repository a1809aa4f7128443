/** What a vertical drag is told: where it started, how far it has gone and how fast it ended. */
export interface VerticalDragHandlers {
  /** A press at `y` (client pixels) on `target`; false lets the press go by undragged. */
  start(y: number, target: EventTarget | null): boolean;
  /** The distance moved, positive downwards. */
  move(dy: number): void;
  /** The final distance and the speed of the last stretch (pixels per millisecond, positive downwards). */
  end(dy: number, velocity: number): void;
}

/** How far a press moves before it counts as vertical or sideways. */
const lockDistance = 6;

/** How far down and how fast a sheet must be dragged to close. */
export const sheetDrag = { closeFraction: 0.3, flingVelocity: 0.7, minFling: 16 };

/** Whether a sheet of `height` dragged `dy` down at `velocity` closes rather than springs back. */
export function dragCloses(dy: number, velocity: number, height: number): boolean {
  if (dy <= 0) return false;
  if (dy >= height * sheetDrag.closeFraction) return true;
  return velocity >= sheetDrag.flingVelocity && dy >= sheetDrag.minFling;
}

/**
 * Follows vertical drags on the element by touch and by mouse. Touch moves are taken from the
 * browser (no scrolling) only once `start` accepted the press and the finger went down; the
 * returned call stops listening.
 */
export function followVerticalDrag(el: HTMLElement, handlers: VerticalDragHandlers): () => void {
  let active = false;
  // Decided once the press has moved: a mostly sideways move is left to the browser (a pager's swipe).
  let vertical: boolean | undefined;
  let startX = 0;
  let startY = 0;
  let last = { y: 0, t: 0 };
  let velocity = 0;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    active = handlers.start(y, target);
    vertical = undefined;
    startX = x;
    startY = y;
    last = { y, t: performance.now() };
    velocity = 0;
  };
  /** False once the press turned out sideways; the drag then ends where it began. */
  const follows = (x: number, y: number): boolean => {
    if (vertical === undefined && Math.max(Math.abs(x - startX), Math.abs(y - startY)) >= lockDistance) {
      vertical = Math.abs(y - startY) > Math.abs(x - startX);
      if (!vertical) {
        active = false;
        handlers.end(0, 0);
      }
    }
    return active && vertical === true;
  };
  const moveTo = (y: number) => {
    const now = performance.now();
    if (now > last.t) velocity = (y - last.y) / (now - last.t);
    last = { y, t: now };
    handlers.move(y - startY);
  };
  const finish = (y: number) => {
    if (!active) return;
    active = false;
    handlers.end(y - startY, velocity);
  };

  const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
  const onTouchMove = (e: TouchEvent) => {
    if (!active) return;
    const { clientX: x, clientY: y } = e.touches[0];
    if (!follows(x, y)) return;
    if (y > startY && e.cancelable) e.preventDefault();
    moveTo(y);
  };
  const onTouchEnd = (e: TouchEvent) => finish(e.changedTouches[0]?.clientY ?? last.y);
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientX, e.clientY, e.target);
    if (!active) return;
    const onMove = (m: MouseEvent) => {
      if (follows(m.clientX, m.clientY)) moveTo(m.clientY);
    };
    const onUp = (u: MouseEvent) => {
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
      finish(u.clientY);
    };
    window.addEventListener("mousemove", onMove);
    window.addEventListener("mouseup", onUp);
  };

  el.addEventListener("touchstart", onTouchStart, { passive: true });
  el.addEventListener("touchmove", onTouchMove, { passive: false });
  el.addEventListener("touchend", onTouchEnd);
  el.addEventListener("touchcancel", onTouchEnd);
  el.addEventListener("mousedown", onMouseDown);
  return () => {
    el.removeEventListener("touchstart", onTouchStart);
    el.removeEventListener("touchmove", onTouchMove);
    el.removeEventListener("touchend", onTouchEnd);
    el.removeEventListener("touchcancel", onTouchEnd);
    el.removeEventListener("mousedown", onMouseDown);
  };
}

/** Whether the press is inside something scrolled away from its top, which the drag leaves to scroll. */
export function insideScrolled(target: EventTarget | null, root: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root; n = n.parentElement) {
    if (n.scrollTop > 0) return true;
  }
  return root.scrollTop > 0;
}
