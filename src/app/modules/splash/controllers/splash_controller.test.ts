/*
 * Follows the hand-over from the splash, and from the loading screen, to the shell, with fake
 * timers in place of real waits. Tests of timing and failure call onRefresh directly; those about
 * what happens before the first frame go through onStart with a FakeFrameClock. The outcome is
 * read from the root stack's route names, the shared containers and the recorded calls.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Get } from "../../../../core/get";
import { BoxesX } from "../../../../enums";
import { appRegistry } from "../../../../testing/routes";
import { SorvanProvider } from "../../../providers/sorvan_provider";
// biome-ignore lint/style/noRestrictedImports: the splash hands over to the loading screen, whose wait this test compares
import { LoadingController, loadingWaitMs } from "../../loading/controllers/loading_controller";
import { SplashController, splashWaitMs } from "./splash_controller";

let prefs: Awaited<ReturnType<typeof appRegistry>>["prefs"];

beforeEach(async () => {
  ({ prefs } = await appRegistry());
  Get.put(prefs.boxProvider, { permanent: true });
  // Comes after the awaited registry, so that the set-up itself still runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const stack = () => Get.root.stack.map((e) => e.name);

test("the splash waits 400 ms, opens the shared containers for the service host, then becomes the shell", async () => {
  const failures: unknown[] = [];
  const splash = new SplashController(Get.find(SorvanProvider), Get, (e) => failures.push(e));
  void splash.onRefresh();
  // At 399 ms nothing may have opened yet. This counts on the full wait, which splashWaitLeft
  // gives when there is no first-paint entry.
  await vi.advanceTimersByTimeAsync(splashWaitMs - 1);
  expect(prefs.boxProvider.domain).toBe("");
  await vi.advanceTimersByTimeAsync(1);
  await vi.runAllTimersAsync();
  expect(prefs.boxProvider.domain).toBe("127.0.0.1:8787");
  for (const box of BoxesX.values()) expect(prefs.boxProvider.getGsBox(box).isInitialized).toBe(true);
  expect(stack()).toEqual(["/index"]);
  expect(failures).toEqual([]);
});

test("a splash that cannot open the storage shows the failure instead of staying on screen", async () => {
  const failures: unknown[] = [];
  // A registry whose find throws makes prepareSplashStorage fail inside onRefresh's try block. The
  // error goes to the failure callback and onRefresh returns before offToIndex, which is why the
  // stack still holds the splash.
  const broken = {
    find: () => {
      throw new Error("storage unavailable");
    },
  } as unknown as typeof Get;
  const splash = new SplashController(Get.find(SorvanProvider), broken, (e) => failures.push(e));
  void splash.onRefresh();
  await vi.runAllTimersAsync();
  expect(failures.map(String)).toEqual(["Error: storage unavailable"]);
  expect(stack()).toEqual(["/splash"]);
});

test("the loading screen hands its parameters on to a fresh shell after 500 ms, absent values as empty texts", async () => {
  void Get.offAllNamed("/loading", { parameters: { id: "4", order_id: "" } });
  const loading = new LoadingController();
  void loading.onRefresh();
  await vi.advanceTimersByTimeAsync(loadingWaitMs - 1);
  expect(stack()).toEqual(["/loading?id=4&order_id="]);
  await vi.advanceTimersByTimeAsync(1);
  expect(stack()).toEqual(["/index?id=4&order_id="]);
  expect(Get.parameters).toEqual({ id: "4", order_id: "" });
});

// Both cases expect the same calls: "prefetch" is recorded before ask can throw, and onInit
// catches and logs the error.
test.each([
  ["asks for the home page's replies", () => {}],
  [
    "goes on when the replies cannot be asked for",
    () => {
      throw new Error("no endpoints");
    },
  ],
])("the splash built for its first frame %s before that frame, then becomes the shell", async (_, ask) => {
  const calls: string[] = [];
  // No waitLeft is given, so the wait is not over when onInit runs and the refresh is left to
  // onReady.
  const splash = new SplashController(Get.find(SorvanProvider), Get, () => calls.push("failed"), {
    prefetchHome: () => {
      calls.push("prefetch");
      ask();
    },
    startupSettled: async () => {
      calls.push("settled");
    },
  });
  const clock = new FakeFrameClock();
  splash.onStart(clock);
  // Nothing has been drawn yet: the frame that runs onReady is still to come.
  expect(calls).toEqual(["prefetch"]);
  clock.frame();
  await vi.runAllTimersAsync();
  expect(calls).toEqual(["prefetch", "settled"]);
  expect(stack()).toEqual(["/index"]);
});

test("a splash whose 400 ms were over before it was built opens the containers without waiting for a frame, and becomes the shell once start-up has settled", async () => {
  let settle: () => void = () => {};
  // The executor runs at once, so settle is already the real resolver when the test uses it to end
  // start-up.
  const settled = new Promise<void>((r) => {
    settle = r;
  });
  const splash = new SplashController(Get.find(SorvanProvider), Get, () => {}, {
    prefetchHome: () => {},
    startupSettled: () => settled,
    // With nothing left to wait for, onInit starts the refresh itself, before any frame.
    waitLeft: () => 0,
  });
  const clock = new FakeFrameClock();
  splash.onStart(clock);
  await vi.runAllTimersAsync();
  for (const box of BoxesX.values()) expect(prefs.boxProvider.getGsBox(box).isInitialized).toBe(true);
  // The containers are open, but Promise.all still waits for startupSettled, which holds the shell
  // back.
  expect(stack()).toEqual(["/splash"]);
  settle();
  await vi.runAllTimersAsync();
  expect(stack()).toEqual(["/index"]);
  // The frame that comes later starts nothing a second time.
  clock.frame();
  await vi.runAllTimersAsync();
  // onReady has run by now, but refreshOnce keeps the first run's promise and does not call
  // onRefresh again.
  expect(stack()).toEqual(["/index"]);
});
