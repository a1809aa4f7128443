/*
 * Checks the span list and the tile placement of the staggered grid with figures small enough to
 * work out by hand. Spans are tested as whole lists, placement as pixel rectangles.
 */
import { describe, expect, test } from "vitest";
import { columnSpans, placeStaggered } from "./staggered";

describe("columnSpans", () => {
  test.each([
    [5, 2, [1, 1, 1, 1, 2]],
    [4, 2, [1, 1, 1, 1]],
    [1, 1, [1]],
    [7, 3, [1, 1, 1, 1, 1, 1, 3]],
    [5, 3, [1, 1, 1, 2, 1]],
    [6, 4, [1, 1, 1, 1, 2, 2]],
    [7, 4, [1, 1, 1, 1, 2, 1, 1]],
    [0, 3, []],
  ])("%i items in %i columns", (count, columns, spans) => {
    expect(columnSpans(count, columns)).toEqual(spans);
    // every last group stays within the grid's columns and fills its row
    const rest = count % columns;
    // For 5 items in 3 columns the last 2 spans are 2 and 1, which add up to 3.
    if (rest > 0) expect(spans.slice(-rest).reduce((a, b) => a + b, 0)).toBe(columns);
  });
});

describe("placeStaggered", () => {
  test("a tile goes under the shortest column, and a spanning tile under the taller of its columns", () => {
    // two columns of 100 with 8 between: 208 wide
    const { places, height } = placeStaggered(
      [
        { span: 1, cells: 1.5 },
        { span: 1, cells: 1 },
        { span: 1, cells: 1 },
        { span: 2, cells: 0.5 },
      ],
      2,
      208,
      8,
    );
    // 1.5 cells of 100 plus half a spacing of 8 make 154.
    expect(places[0]).toEqual({ left: 0, top: 0, width: 100, height: 154 });
    expect(places[1]).toEqual({ left: 108, top: 0, width: 100, height: 100 });
    // the right column is the shorter one now
    expect(places[2]).toEqual({ left: 108, top: 108, width: 100, height: 100 });
    // The columns are next free at 162 and 216, so the wide tile starts at 216.
    expect(places[3]).toEqual({ left: 0, top: 216, width: 208, height: 50 });
    expect(height).toBe(266);
  });

  test("a picture 600 wide and 900 high is a tile one and a half cells tall", () => {
    const { places } = placeStaggered([{ span: 1, cells: 900 / 600 }], 1, 300, 8);
    // 1.5 × 300 + 0.5 × 8 = 454.
    expect(places[0].height).toBeCloseTo(454);
  });
});
