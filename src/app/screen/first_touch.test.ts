/*
 * Checks that `onFirstTouch` fires once for each kind of input, and not at all once stopped.
 */
import { expect, test } from "vitest";
import { onFirstTouch } from "./first_touch";

test.each(["pointerdown", "touchstart", "wheel", "keydown"])(
  "a first %s runs it once, later ones do not",
  (kind) => {
    const target = new EventTarget();
    let runs = 0;
    onFirstTouch(target, () => runs++);
    target.dispatchEvent(new Event(kind));
    target.dispatchEvent(new Event("pointerdown"));
    target.dispatchEvent(new Event("keydown"));
    expect(runs).toBe(1);
  },
);

test("stopped before any touch, it never runs", () => {
  const target = new EventTarget();
  let runs = 0;
  // The trailing call invokes the returned stop function at once, before any event is sent.
  onFirstTouch(target, () => runs++)();
  target.dispatchEvent(new Event("pointerdown"));
  expect(runs).toBe(0);
});
