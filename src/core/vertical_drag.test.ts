/*
 * Checks the closing decision of a dragged sheet by distance and by speed.
 */
import { describe, expect, test } from "vitest";
import { dragCloses } from "./vertical_drag";

describe("a dragged sheet of 494", () => {
  test.each([
    ["let go a third of the way down", 160, 0, true],
    ["let go just short of that, slowly", 140, 0.1, false],
    ["flung down a little way", 40, 1.2, true],
    ["flung, but barely moved", 8, 2, false],
    ["dragged back up", -60, -1, false],
    ["let go where it started", 0, 0, false],
    ["flung up after going down", 200, -1, true],
  ])("%s (%i px at %f px/ms) closes: %s", (_, dy, velocity, closes) => {
    // The distance threshold is 494 * 0.3 = 148.2 px, so 160 closes at rest while 140 needs a
    // fling.
    expect(dragCloses(dy, velocity, 494)).toBe(closes);
  });
});
