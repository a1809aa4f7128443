/*
 * Drives ReadTracker without React, calling run, subscribe and snapshot in the order a component
 * would rely on them.
 */
import { describe, expect, test } from "vitest";
import { Rx } from "./rx";
import { ReadTracker } from "./use_rx";

describe("redrawing from the observables a view reads", () => {
  test("a derived value redraws when any observable it read changes, and follows a change of what it reads", () => {
    const signedIn = new Rx(false);
    const name = new Rx("訪客");
    const count = new Rx(0);
    const tracker = new ReadTracker();
    const label = () => (signedIn.value ? `${name.value} (${count.value})` : "登入");
    let redraws = 0;
    const stop = tracker.subscribe(() => redraws++);

    expect(tracker.run(label)).toBe("登入");
    let before = tracker.snapshot();
    count.value = 1; // not read while signed out
    expect([redraws, tracker.snapshot()]).toEqual([0, before]);

    signedIn.value = true;
    expect(redraws).toBe(1);
    // Running again is what moves the subscriptions: the signed-in branch also reads name and
    // count, so only after this run can a change of count redraw.
    expect(tracker.run(label)).toBe("訪客 (1)");
    before = tracker.snapshot();
    count.value = 2;
    expect(redraws).toBe(2);
    expect(tracker.snapshot()).not.toBe(before);

    stop();
    name.value = "小明";
    expect(redraws).toBe(2);
  });
});
