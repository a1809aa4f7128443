/*
 * Checks observable values, workers, stream operators and status holders by writing to a source by
 * hand and collecting what comes out in an array. The whole array is then compared, so a missing,
 * extra or misplaced delivery fails as surely as a wrong value. Timers are faked around each test,
 * so delays pass only when a test advances them; the one test that needs real timers switches back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Rx } from "./rx";
import { ScreenStatus, StatusHolder, StatusKind } from "./status";
import { StreamController, StreamX } from "./stream";
import { debounce, ever, everInTurn, interval, once } from "./workers";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One shared object, because `Rx` compares with `Object.is`: writing `link` twice notifies once,
 * while a new `{ id: "1" }` with equal content notifies again.
 */
const link = { id: "1" };

describe("observable values", () => {
  test.each([
    ["the first assignment notifies even with the value held", 0, [0, 0, 1], [0, 1]],
    ["setting the same record again is no change", link, [link, link, { id: "1" }], [link, { id: "1" }]],
    ["setting the same text again is no change", "a", ["b", "b", "a", "a"], ["b", "a"]],
  ])("%s", (_, initial: unknown, writes: unknown[], notified: unknown[]) => {
    const rx = new Rx<unknown>(initial);
    const seen: unknown[] = [];
    rx.listen((v) => seen.push(v));
    for (const w of writes) rx.value = w;
    expect(seen).toEqual(notified);
    // `toEqual` accepts any object of equal content; `toBe` proves that the listener got the very
    // object written.
    expect(seen[0]).toBe(notified[0]);
  });

  test("listeners run synchronously, before the setter returns", () => {
    const rx = new Rx(0);
    let seen = -1;
    rx.listen((v) => {
      seen = v;
    });
    rx.value = 4;
    expect(seen).toBe(4);
  });

  test("refresh notifies without a change, and update notifies after a change in place", () => {
    const rx = new Rx<number[]>([]);
    const seen: number[][] = [];
    // Copies the list because `update` mutates the same array; without the copy both entries would
    // end up as `[1]`.
    rx.listen((v) => seen.push([...v]));
    rx.refresh();
    rx.update((list) => list.push(1));
    expect(seen).toEqual([[], [1]]);
  });
});

describe("workers", () => {
  test("ever runs on every change, once on the first only, both stop when disposed", () => {
    const rx = new Rx(0);
    const everSeen: number[] = [];
    const onceSeen: number[] = [];
    const w = ever(rx, (v) => everSeen.push(v));
    once(rx, (v) => onceSeen.push(v));
    rx.value = 1;
    rx.value = 2;
    w.dispose();
    rx.value = 3;
    expect(everSeen).toEqual([1, 2]);
    expect(onceSeen).toEqual([1]);
  });

  test("everInTurn starts each run after the one before has settled, and none once disposed", async () => {
    // The zero-delay `setTimeout` awaited at the end would never fire on the fake clock.
    vi.useRealTimers();
    const rx = new Rx(0);
    const log: string[] = [];
    // Keeps the resolver of each run by its value, so the test decides when a run settles.
    const runs = new Map<number, () => void>();
    const w = everInTurn(rx, (v) => {
      log.push(`start ${v}`);
      return new Promise<void>((done) =>
        runs.set(v, () => {
          log.push(`end ${v}`);
          done();
        }),
      );
    });
    rx.value = 1;
    rx.value = 2;
    await Promise.resolve();
    expect(log).toEqual(["start 1"]);
    runs.get(1)!();
    await vi.waitFor(() => expect(log).toEqual(["start 1", "end 1", "start 2"]));
    // Queued while run 2 is still pending, then dropped by the disposal: run 2 may end, but "start
    // 3" must not appear.
    rx.value = 3;
    w.dispose();
    runs.get(2)!();
    // A timer turn lets the pending promise callbacks run first, so a wrongly started run would
    // already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(["start 1", "end 1", "start 2", "end 2"]);
  });

  test("a worker with a condition skips changes while the condition is false", () => {
    const rx = new Rx(0);
    let on = false;
    const seen: number[] = [];
    ever(rx, (v) => seen.push(v), { condition: () => on });
    rx.value = 1;
    on = true;
    rx.value = 2;
    expect(seen).toEqual([2]);
  });

  test.each([
    // time, writes as [ms after the previous write, value], callbacks expected as [ms since start, value]
    [
      "debounce",
      200,
      [
        [0, 1],
        [100, 2],
        [150, 3],
        [250, 4],
      ],
      [
        [450, 3],
        [700, 4],
      ],
    ],
    [
      "interval",
      200,
      [
        [0, 1],
        [100, 2],
        [150, 3],
        [250, 4],
      ],
      [
        [200, 1],
        [450, 3],
        [700, 4],
      ],
    ],
  ] as const)("%s delivers at its pace", (kind, time, writes, expected) => {
    const rx = new Rx(0);
    const seen: [number, number][] = [];
    // The fake clock covers `Date.now` too, so offsets are exact. Writes fall at 0, 100, 250 and
    // 500 ms. Debounce restarts its 200 ms at each write, giving 3 at 450 and 4 at 700; interval
    // delivers the value that opened each wait, so 1 arrives at 200 and 2 is dropped.
    const start = Date.now();
    (kind === "debounce" ? debounce : interval)(rx, (v) => seen.push([Date.now() - start, v]), { time });
    for (const [wait, v] of writes) {
      vi.advanceTimersByTime(wait);
      rx.value = v;
    }
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(expected);
  });
});

describe("stream operators", () => {
  test("distinct drops repeats of the previous value only", () => {
    const tokens = new StreamController<string>();
    const seen: string[] = [];
    StreamX.distinct(tokens.stream).listen((t) => seen.push(t));
    // The leading empty string must come through although nothing preceded it, and the later one
    // too, since "a" came between.
    for (const t of ["", "", "a", "a", "", "a"]) tokens.add(t);
    expect(seen).toEqual(["", "a", "", "a"]);
  });

  test("an asynchronous mapping handles values one after another, in order, past a failure", async () => {
    const tokens = new StreamController<string>();
    const log: string[] = [];
    const failures: unknown[] = [];
    StreamX.asyncMap(
      tokens.stream,
      async (t) => {
        log.push(`start ${t}`);
        // The first value takes longest, so overlapping runs would log "end c" before "end a".
        await new Promise((r) => setTimeout(r, t === "a" ? 300 : 100));
        if (t === "b") throw new Error("sync failed");
        log.push(`end ${t}`);
        return t.toUpperCase();
      },
      { onError: (e) => failures.push(e) },
    ).listen((r) => log.push(`out ${r}`));
    tokens.add("a");
    tokens.add("b");
    tokens.add("c");
    // The async variant lets promise callbacks run between timers; each step sets its timer only
    // after the previous one settles, at 300, 400 and 500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(["start a", "end a", "out A", "start b", "start c", "end c", "out C"]);
    expect(failures).toHaveLength(1);
  });

  test("debounce keeps the last value once none has come for its time, and cancelling stops it", () => {
    const ids = new StreamController<string>();
    const seen: string[] = [];
    const sub = StreamX.debounce(ids.stream, 300).listen((v) => seen.push(v));
    ids.add("1");
    vi.advanceTimersByTime(200);
    // Restarts the wait at 200 ms, so "1" is never delivered and "2" comes at 500 ms.
    ids.add("2");
    vi.advanceTimersByTime(300);
    ids.add("3");
    sub.cancel();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(["2"]);
  });

  test("map and where shape the values", () => {
    const src = new StreamController<number>();
    const seen: string[] = [];
    StreamX.map(
      StreamX.where(src.stream, (n) => n > 0),
      (n) => `#${n}`,
    ).listen((s) => seen.push(s));
    // The filter runs before the mapping, so 0 and -1 never reach the formatter.
    for (const n of [0, 1, -1, 2]) src.add(n);
    expect(seen).toEqual(["#1", "#2"]);
  });
});

describe("screen status holder", () => {
  test("starts as loading and notifies each change, several holders apart", () => {
    const page = new StatusHolder();
    const modules = new StatusHolder();
    const seen: string[] = [];
    // Listening reports later changes only, so the initial loading status is absent from the list.
    page.status.listen((s) => seen.push(`${StatusKind[s.kind]}:${s.text}`));
    expect(page.value.isLoading).toBe(true);
    page.success();
    page.loading();
    // Without an installed wording, a string failure is its own text and an `Error` gives its
    // message.
    page.error("SocketException");
    page.error(new Error("boom"));
    page.empty();
    page.change(ScreenStatus.success("ok"));
    expect(seen).toEqual([
      "success:",
      "loading:",
      "error:SocketException",
      "error:boom",
      "empty:",
      "success:ok",
    ]);
    expect(modules.value.isLoading).toBe(true);
  });
});
