/*
 * Drives the dialog, sheet and toast helpers against a real route stack without rendering
 * anything. Each test opens something, closes it through the handlers of its card or through the
 * root, then checks the promise it gave or the depth of the stack. The root, the fake timers and
 * the fake frame clock are set up afresh for each test, since `Get` and the toasts are shared by
 * the whole file. A stack of length 1 means that only the home page is left.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../core/frame_clock";
import { Get } from "../../core/get";
import type { GetPage } from "../../core/route";
import { toasts } from "../../core/toast";
import { Button } from "../../enums";
import { ApiFailure } from "../providers/api_failure";
import { ViewX } from "../screen/view_x";
import { DialogX } from "./dialog_x";

const routes: GetPage[] = [{ name: "/home", page: () => null, transitionDuration: 0 }];
let clock: FakeFrameClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new FakeFrameClock();
  // The clock is put in place before the root is created, and the last test steps it by hand.
  Get.frameClock = clock;
  Get.createRoot(routes, "/home");
});

afterEach(() => {
  Get.root.dispose();
  vi.useRealTimers();
});

/** The props of the card shown in the dialog on top. */
function card<P>(): P {
  // The view is the React element itself, so its props hold the very handlers the buttons would
  // call. This works only while the route on top shows an element; the sheet and plain dialog
  // tests below pass strings and do not use it.
  return (Get.root.current!.view as ReactElement<P>).props;
}

type Close = "confirm button" | "cancel button" | "tap outside" | "back action";

/**
 * `onCancel` is called without a check, so "cancel button" suits only a card that has one, which
 * rules out the alert.
 */
function close(how: Close): void {
  const props = card<{ onConfirm: () => void; onCancel?: () => void }>();
  if (how === "confirm button") props.onConfirm();
  if (how === "cancel button") props.onCancel!();
  if (how === "tap outside") Get.root.barrierTapped(Get.root.current!);
  if (how === "back action") Get.systemBack();
}

describe("dialog helpers", () => {
  test.each<[string, () => Promise<Button | undefined>, Close, Button | undefined]>([
    ["an alert", () => DialogX.showAlert("已送出"), "confirm button", Button.confirm],
    ["an alert", () => DialogX.showAlert("已送出"), "tap outside", undefined],
    ["an alert", () => DialogX.showAlert("已送出"), "back action", undefined],
    ["a confirmation", () => DialogX.showConfirm("刪除？", "刪除"), "confirm button", Button.confirm],
    ["a confirmation", () => DialogX.showConfirm("刪除？", "刪除"), "cancel button", Button.cancel],
    ["a confirmation", () => DialogX.showConfirm("刪除？", "刪除"), "tap outside", undefined],
    ["a confirmation", () => DialogX.showConfirm("刪除？", "刪除"), "back action", undefined],
  ])("%s closed by its %s gives %s", async (_, show, how, expected) => {
    // The promise is kept rather than awaited here, because it settles only once the dialog is
    // closed below.
    const shown = show();
    expect(Get.root.current!.kind).toBe("dialog");
    close(how);
    await expect(shown).resolves.toBe(expected);
    expect(Get.root.stack).toHaveLength(1);
  });

  test.each([
    [{}, "取消"],
    [{ textCancel: "再想想" }, "再想想"],
  ])("a confirmation's cancel text with %o is %s", (options, text) => {
    // The dialog is left open, as only the props handed to the card matter here. An absent
    // `textCancel` is passed on as undefined, and the card supplies its default when drawn.
    void DialogX.showConfirm("刪除？", "刪除", options);
    const props = card<{ textCancel?: string; textConfirm: string; message: string }>();
    expect(props.textCancel ?? "取消").toBe(text);
    expect([props.textConfirm, props.message]).toEqual(["刪除", "刪除？"]);
  });

  test("the loading indicator stays through an outside tap and the back action, and one back closes it", async () => {
    const loading = DialogX.showLoading();
    close("tap outside");
    close("back action");
    // Page and indicator are both still there. If the back action had closed the indicator, the
    // caller's own `Get.back()` would have hit the page below.
    expect(Get.root.stack).toHaveLength(2);
    Get.back();
    await expect(loading).resolves.toBeUndefined();
    expect(Get.root.stack).toHaveLength(1);
  });

  test("a request behind the indicator: its reply once the indicator has closed", async () => {
    // The promise's executor replaces this placeholder as soon as `whileLoading` calls the
    // request, which happens before its first await, so `release` is already the real resolver
    // when used below.
    let release: (v: string) => void = () => {};
    const running = DialogX.whileLoading(() => new Promise<string>((r) => (release = r)));
    expect(Get.root.stack.map((r) => r.kind)).toEqual(["page", "dialog"]);
    release("ok");
    // The reply comes wrapped, so a request that resolves to undefined can still be told from a
    // failed one, which gives no object.
    await expect(running).resolves.toEqual({ value: "ok" });
    expect(Get.root.stack).toHaveLength(1);
  });

  test.each([
    ["no answer", new ApiFailure("offline", "SocketException"), "沒有網路連線"],
    [
      "the shop failing",
      new ApiFailure("server", "Request failed with status code 500"),
      "系統忙碌中，請稍後再試",
    ],
    ["a text", "評價內容為必填項目", "評價內容為必填項目"],
  ])(
    "a request failing with %s: the indicator closes, one alert says %s, no reply",
    async (_, failure, text) => {
      const running = DialogX.whileLoading(() => Promise.reject(failure));
      // The alert opens some microtasks after the rejection. Until then the indicator may be on
      // top, whose props have no message, so the check is repeated until it holds.
      await vi.waitFor(() => expect(card<{ message: string }>().message).toBe(text));
      // Home page and alert: the indicator was closed before the alert opened, otherwise there
      // would be three routes.
      expect(Get.root.stack).toHaveLength(2);
      // `whileLoading` waits for its alert, so `running` stays pending until this closes it.
      Get.back();
      await expect(running).resolves.toBeUndefined();
      expect(Get.root.stack).toHaveLength(1);
    },
  );

  test("a toast is not a route: it shows without touching the stack and leaves by itself", () => {
    DialogX.showToast("已複製");
    expect(Get.root.stack).toHaveLength(1);
    expect(toasts.shown.value.map((t) => t.message)).toEqual(["已複製"]);
    vi.advanceTimersByTime(2000);
    expect(toasts.shown.value).toEqual([]);
  });

  test.each([
    [{}, false, false],
    [{ enableDrag: true, ignoreSafeArea: true }, true, true],
  ])(
    "a sheet with %o is a route that closes without a result on a tap above it",
    async (options, drag, ignore) => {
      const shown = ViewX.sheet("sheet", options);
      const sheet = Get.root.current!;
      expect([
        sheet.kind,
        sheet.transitionDuration,
        sheet.options.enableDrag,
        sheet.options.ignoreSafeArea,
      ]).toEqual(["sheet", 200, drag, ignore]);
      // The route itself is passed in, as the root is told which barrier was tapped.
      Get.root.barrierTapped(sheet);
      await expect(shown).resolves.toBeUndefined();
    },
  );

  // The depth counts the home page: 1 means the tap closed the dialog, 2 means it stayed.
  test.each([
    [{}, 1],
    [{ barrierDismissible: false }, 2],
  ])("a dialog with %o tapped outside leaves %i routes", (options, depth) => {
    void ViewX.dialog("d", options);
    Get.root.barrierTapped(Get.root.current!);
    expect(Get.root.stack).toHaveLength(depth);
  });

  test("initializeController completes with true only after the next frame", async () => {
    let done: boolean | undefined;
    void ViewX.initializeController().then((v) => {
      done = v;
    });
    // Lets pending microtasks run, to show that they alone do not complete the promise.
    await Promise.resolve();
    expect(done).toBeUndefined();
    clock.frame();
    // The `then` callback runs as a microtask after the frame, so `done` cannot be read straight
    // away.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
