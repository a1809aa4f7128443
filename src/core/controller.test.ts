/*
 * Exercises the life cycle of a controller as the registry drives it, with a fake clock so that a
 * frame happens only when a test asks for one. A recording controller notes its own calls, and the
 * tests compare that record after creation, frames, deletion and re-creation. The last test
 * follows a stream and an observable to show that both subscriptions end with the controller.
 */
import { describe, expect, test } from "vitest";
import { GetxController } from "./controller";
import { FakeFrameClock } from "./frame_clock";
import { Registry } from "./registry";
import { Rx } from "./rx";
import { StreamController, StreamX } from "./stream";
import { ever } from "./workers";

class Lifecycle extends GetxController {
  readonly calls: string[] = [];
  override onInit(): void {
    this.calls.push("init");
  }
  override onReady(): void {
    this.calls.push("ready");
  }
  override onClose(): void {
    // Records the signal's state at the moment of closing, so "close:false" proves that onClose
    // runs while the signal is still open.
    this.calls.push(`close:${this.closeSignal.isCompleted}`);
  }
}

function setup() {
  const clock = new FakeFrameClock();
  const get = new Registry({ frameClock: clock });
  return { clock, get };
}

describe("controller life cycle", () => {
  test("onInit runs at creation, onReady after the first frame, once; onClose before the close signal", () => {
    const { clock, get } = setup();
    get.lazyPut(Lifecycle, () => new Lifecycle());
    const c = get.find(Lifecycle);
    expect(c.calls).toEqual(["init"]);
    clock.frame();
    // The second frame shows that the ready callback was queued for one frame only.
    clock.frame();
    expect(c.calls).toEqual(["init", "ready"]);
    get.delete(Lifecycle);
    expect(c.calls).toEqual(["init", "ready", "close:false"]);
    expect(c.closeSignal.isCompleted).toBe(true);
  });

  test.each([
    ["a put instance", (get: Registry) => get.put(new Lifecycle())],
    [
      "a lazy one at its look-up",
      (get: Registry) => {
        get.lazyPut(Lifecycle, () => new Lifecycle());
        return get.find(Lifecycle);
      },
    ],
  ])("%s is started once however often it is looked up", (_, make) => {
    const { clock, get } = setup();
    const c = make(get);
    get.find(Lifecycle);
    // Offers a second instance under the same key; the assertion reads the record of the first,
    // which must not be started again.
    get.put(new Lifecycle());
    clock.frame();
    expect(c.calls).toEqual(["init", "ready"]);
  });

  test("a controller closed before its first frame never becomes ready", () => {
    const { clock, get } = setup();
    const c = get.put(new Lifecycle());
    get.delete(Lifecycle);
    // The callback queued by onStart still runs here; its isClosed check is what keeps onReady
    // from being called.
    clock.frame();
    expect(c.calls).toEqual(["init", "close:false"]);
  });

  test("a controller created again on demand runs onInit and onReady again", () => {
    const { clock, get } = setup();
    get.lazyPut(Lifecycle, () => new Lifecycle(), { fenix: true });
    get.find(Lifecycle);
    clock.frame();
    get.delete(Lifecycle);
    const again = get.find(Lifecycle);
    clock.frame();
    // The rebuilt controller is a new object with an empty record, so two entries are expected
    // rather than a continuation of the first one's.
    expect(again.calls).toEqual(["init", "ready"]);
  });

  test("every subscription of a controller ends when its close signal completes", () => {
    const { get } = setup();
    const tokens = new StreamController<string>();
    const tab = new Rx(0);
    const seen: string[] = [];
    let ended = 0;
    class Watching extends GetxController {
      override onInit(): void {
        StreamX.takeUntil(tokens.stream, this.closeSignal).listen(
          (t) => seen.push(`token ${t}`),
          () => ended++,
        );
        // Runs for changes only: the starting value 0 leaves no entry, and setting 1 gives "tab
        // 1".
        ever(tab, (t) => seen.push(`tab ${t}`), { until: this.closeSignal });
      }
    }
    get.put(new Watching());
    tokens.add("a");
    tab.value = 1;
    get.delete(Watching);
    tokens.add("b");
    tab.value = 2;
    expect(seen).toEqual(["token a", "tab 1"]);
    expect(ended).toBe(1);
    // Ending the subscription must also detach it from the source, or the stream would keep a
    // listener for a closed controller.
    expect(tokens.hasListener).toBe(false);
  });
});
