/*
 * Pins down the edge cases of the small helpers for numbers, texts, maps, dates, scroll offsets,
 * change streams and HTML pages. Most are pure functions checked by input and output, while
 * `removeNull` is also checked for changing its argument. The stream tests use hand-made notifiers
 * and containers, so they can fire changes by hand and see whether cancelling detaches the
 * listener.
 */
import { describe, expect, test } from "vitest";
import { Stream } from "../core/stream";
import { ContainerX } from "./container_x";
import { DateTimeX } from "./date_time_x";
import { _getHtmlString, _getNotoString } from "./html_template";
import { ListenableX } from "./listenable_x";
import { MapX } from "./map_x";
import { NumX } from "./num_x";
import { ScrollMetricsX } from "./scroll_metrics_x";
import { StringX } from "./string_x";

describe("money amounts", () => {
  // Rounding comes before grouping, and halves go up: 1234.5 gives "1,235". -0.2 rounds to
  // negative zero, which would print as "-0" unless its sign were removed.
  test.each([
    [1234567, "1,234,567"],
    [999, "999"],
    [1234, "1,234"],
    [0, "0"],
    [-50, "-50"],
    [-1234.4, "-1,234"],
    [1234.5, "1,235"],
    [990.0, "990"],
    [-0.2, "0"],
  ])("decimalStyle(%s) is %s", (n, text) => {
    expect(NumX.decimalStyle(n)).toBe(text);
  });

  // Padding only lengthens, so 123 is not cut to two digits.
  test.each([
    [5, "05"],
    [0, "00"],
    [12, "12"],
    [123, "123"],
  ])("twoDigits(%s) is %s", (n, text) => {
    expect(NumX.twoDigits(n)).toBe(text);
  });
});

describe("texts without tags", () => {
  // Only a "<" with a later ">" counts as a tag, so "a < b" survives. Tags need not be paired: "x
  // <i>y" loses just the "<i>".
  test.each([
    ["<p>Hi <b>there</b></p>", "Hi there"],
    ["a < b", "a < b"],
    ["<br/>line", "line"],
    ["no tags", "no tags"],
    ["x <i>y", "x y"],
  ])("withoutTag(%j) is %j", (input, out) => {
    expect(StringX.withoutTag(input)).toBe(out);
  });
});

describe("maps", () => {
  test('removeNull drops "null" texts and absent values, in place', () => {
    // Zero and the empty text must survive, so a plain truthiness test would drop too much.
    const m: Record<string, unknown> = { a: "null", b: "1", c: undefined, d: null, e: 0, f: "" };
    const same = MapX.removeNull(m);
    // The same object comes back, so a caller holding the map sees the entries disappear.
    expect(same).toBe(m);
    expect(m).toEqual({ b: "1", e: 0, f: "" });
  });

  test("toStringMap turns keys and values into texts and keeps absent values absent", () => {
    expect(MapX.toStringMap({ a: 1, b: true, c: undefined, d: "x" })).toEqual({
      a: "1",
      b: "true",
      c: undefined,
      d: "x",
    });
  });
});

describe("days", () => {
  test("toDateString pads month and day", () => {
    // Months count from 0 in the `Date` constructor, so 6 is July.
    expect(DateTimeX.toDateString(new Date(2023, 6, 5))).toBe("2023-07-05");
  });

  test("dateAsInt orders days across months and years", () => {
    const feb1 = DateTimeX.dateAsInt(new Date(2024, 1, 1));
    const dec31 = DateTimeX.dateAsInt(new Date(2023, 11, 31));
    expect(feb1).toBe(20240201);
    // Every January day must fall between the two: 20231231 < 20240101 and 20240131 < 20240201.
    for (let day = 1; day <= 31; day++) {
      const jan = DateTimeX.dateAsInt(new Date(2024, 0, day));
      expect(feb1).toBeGreaterThan(jan);
      expect(dec31).toBeLessThan(jan);
    }
  });
});

describe("scroll positions", () => {
  // Offsets beyond either end, -5 and 120 of 100, still count as being at that end. With nothing
  // to scroll, 0 of 0, both are true.
  test.each([
    [0, 100, true, false],
    [-5, 100, true, false],
    [50, 100, false, false],
    [100, 100, false, true],
    [120, 100, false, true],
    [0, 0, true, true],
  ])("offset %s of %s: top %s, bottom %s", (pixels, max, top, bottom) => {
    const m = { pixels, maxScrollExtent: max };
    expect(ScrollMetricsX.isAtTop(m)).toBe(top);
    expect(ScrollMetricsX.isAtBottom(m)).toBe(bottom);
  });
});

describe("change streams", () => {
  test("a notifier's stream yields only changes after it is listened to, and cancelling removes the listener", () => {
    const listeners = new Set<() => void>();
    const notifier = {
      addListener: (l: () => void) => listeners.add(l),
      removeListener: (l: () => void) => listeners.delete(l),
    };
    // Nothing is subscribed yet, so this change reaches nobody and must not be replayed later.
    for (const l of listeners) l();
    let events = 0;
    const sub = ListenableX.watch(notifier).listen(() => events++);
    expect(events).toBe(0);
    // Loops over a copy, so a listener that changes the set while running cannot disturb the loop.
    for (const l of [...listeners]) l();
    for (const l of [...listeners]) l();
    expect(events).toBe(2);
    sub.cancel();
    expect(listeners.size).toBe(0);
  });

  test("a container's stream yields an empty text per change and stops on cancel", () => {
    let listener: (() => void) | undefined;
    const container = {
      listen: (l: () => void) => {
        listener = l;
        return () => {
          listener = undefined;
        };
      },
    };
    const seen: string[] = [];
    let done = false;
    // The second callback reports the end of the stream; `cancel` is expected to trigger it too.
    const sub = ContainerX.watch(container).listen(
      (v) => seen.push(v),
      () => {
        done = true;
      },
    );
    expect(seen).toEqual([]);
    listener?.();
    expect(seen).toEqual([""]);
    sub.cancel();
    expect(listener).toBeUndefined();
    expect(done).toBe(true);
  });

  test("a stream that finishes while starting is cleaned up", () => {
    let stopped = false;
    // `done` runs before the cleanup function has been returned, so the stream has to remember
    // that it ended and call the cleanup once it receives it.
    const s = new Stream<number>((emit, done) => {
      emit(1);
      done();
      return () => {
        stopped = true;
      };
    });
    const got: number[] = [];
    s.listen((v) => got.push(v));
    expect(got).toEqual([1]);
    expect(stopped).toBe(true);
  });
});

describe("page templates", () => {
  // Relies on `Settings.webFont` being empty in the test run; with a font host the page would
  // contain the link.
  test("a description page holds the fragment, the viewport and the image rule, and no font link without a font host", () => {
    const page = _getHtmlString("<p>商品</p>");
    expect(page.startsWith("<!DOCTYPE html>")).toBe(true);
    expect(page).toContain('content="width=device-width, initial-scale=1.0"');
    expect(page).toContain("img { width: 100%; height: auto; }");
    expect(page).toContain("<body><p>商品</p></body>");
    expect(page).not.toContain("<link");
  });

  test("the footer page does not wrap lines", () => {
    expect(_getNotoString("x")).toContain("white-space: nowrap");
  });
});
