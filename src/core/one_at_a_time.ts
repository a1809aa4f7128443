import { useRef } from "react";
import { Rx } from "./rx";

/** Runs one task at a time: a task started while another is under way does not run. */
export class OneAtATime {
  /** A task is under way; controls that start one are disabled meanwhile. */
  readonly busy = new Rx(false);

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    try {
      await task();
    } finally {
      this.busy.value = false;
    }
  }
}

/**
 * A control's action that takes one tap at a time: when the action gives back a promise (what it sent,
 * and the toast or sheet that shows its result), taps are ignored until that promise has settled. A
 * second touch of a double tap never sends twice.
 */
export function useOneTap(action: (() => unknown) | undefined): (() => void) | undefined {
  const running = useRef(false);
  if (!action) return undefined;
  return () => {
    if (running.current) return;
    const result = action();
    if (!isPromise(result)) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    result.then(done, done);
  };
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === "function";
}
