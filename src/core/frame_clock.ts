/** When "after the next frame" is; tests drive a fake one instead of the browser's. */
export interface FrameClock {
  afterFrame(callback: () => void): void;
}

/** After the next frame has been painted: a task queued from the animation-frame callback. */
export const browserFrameClock: FrameClock = {
  afterFrame(callback) {
    if (typeof requestAnimationFrame === "function") {
      requestAnimationFrame(() => setTimeout(callback, 0));
    } else {
      setTimeout(callback, 0);
    }
  },
};

/**
 * Once the drawing under way is committed, before the browser paints it: for a controller whose first
 * frame would only show its loading state, so its work starts without waiting for that paint.
 */
export const commitClock: FrameClock = {
  afterFrame(callback) {
    queueMicrotask(callback);
  },
};

/** A frame clock that only ticks when told to, for node tests. */
export class FakeFrameClock implements FrameClock {
  private pending: (() => void)[] = [];

  afterFrame(callback: () => void): void {
    this.pending.push(callback);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Draws one frame: runs what was waiting for it (callbacks queued meanwhile wait for the next). */
  frame(): void {
    const due = this.pending;
    this.pending = [];
    for (const cb of due) cb();
  }
}
