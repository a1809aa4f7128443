/*
 * Checks that a pending or later `ready()` yields the view held when it resumes, using plain
 * objects compared by identity.
 */
import { describe, expect, test } from "vitest";
import type { WebView } from "../../platform/web_view/index";
import { WebViewSlot } from "./web_view_slot";

const view = (name: string) => ({ name }) as unknown as WebView;

describe("WebViewSlot", () => {
  test("a box drawn twice in one task: the waiting load gets the second view, not the closed first", async () => {
    const slot = new WebViewSlot();
    const loaded = slot.ready();
    const [first, second] = [view("first"), view("second")];
    // Wakes the waiter, but its continuation is a microtask, so it reads the slot only after all
    // three calls.
    slot.set(first);
    slot.set(undefined);
    slot.set(second);
    await expect(loaded).resolves.toBe(second);
  });

  test("a box that closed its view keeps later loads waiting for the next one", async () => {
    const slot = new WebViewSlot();
    slot.set(view("first"));
    slot.set(undefined);
    let got: WebView | undefined;
    void slot.ready().then((v) => {
      got = v;
    });
    // One microtask turn suffices: had `ready()` found a view, its callback would be queued ahead
    // of this continuation.
    await Promise.resolve();
    expect(got).toBeUndefined();
    const next = view("next");
    slot.set(next);
    await expect(slot.ready()).resolves.toBe(next);
    expect(got).toBe(next);
  });
});
