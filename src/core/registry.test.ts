/*
 * Pins down how the registry builds, shares and disposes of instances. Registrations are keyed by
 * class or token plus an optional tag, and the tests follow them from registration through look-up
 * to deletion, either directly or along with the route that was on top when the instance was
 * built. Nearly every test makes its own registry, so registrations do not leak between them; the
 * build counter on the controller class is the one state that lasts across tests.
 */
import { describe, expect, test } from "vitest";
import { GetxController } from "./controller";
import { FakeFrameClock } from "./frame_clock";
import { MissingServiceError, Registry, Token } from "./registry";

class Counter extends GetxController {
  static built = 0;
  /**
   * The count runs on across tests, so only differences between serials mean anything, not their
   * absolute values.
   */
  readonly serial = ++Counter.built;
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

class Plain {
  constructor(readonly id = 0) {}
}

const fresh = () => new Registry({ frameClock: new FakeFrameClock() });

describe("the service registry", () => {
  test("a lazy registration builds nothing until the first look-up, then always yields that instance", () => {
    const get = fresh();
    let builds = 0;
    get.lazyPut(Plain, () => new Plain(++builds));
    expect(builds).toBe(0);
    expect(get.isRegistered(Plain)).toBe(true);
    const first = get.find(Plain);
    expect(get.find(Plain)).toBe(first);
    expect(builds).toBe(1);
  });

  // Each row makes the first registration in a different way; the later lazyPut and put must both
  // lose to it.
  test.each([
    ["lazily", (g: Registry, p: Plain) => g.lazyPut(Plain, () => p)],
    ["with an instance", (g: Registry, p: Plain) => g.put(p)],
    [
      "lazily, created again on demand",
      (g: Registry, p: Plain) => g.lazyPut(Plain, () => p, { fenix: true }),
    ],
  ])("registering a type already registered %s keeps the first registration", (_, register) => {
    const get = fresh();
    const first = new Plain(1);
    register(get, first);
    get.lazyPut(Plain, () => new Plain(2));
    // put hands back the instance already registered, not the one passed in, so a caller has to
    // use the return value.
    expect(get.put(new Plain(3))).toBe(first);
    expect(get.find(Plain)).toBe(first);
  });

  test.each([
    ["created again on demand", true, "a new instance from the same builder"],
    ["not created again", false, "a missing service"],
  ])("after disposal, a lazy registration %s gives %s", (_, fenix, _outcome) => {
    const get = fresh();
    get.lazyPut(Counter, () => new Counter(), { fenix });
    const first = get.find(Counter);
    expect(get.delete(Counter)).toBe(true);
    expect(first.closed).toBe(1);
    expect(first.isClosed).toBe(true);
    if (fenix) {
      const second = get.find(Counter);
      expect(second).not.toBe(first);
      expect(second.isClosed).toBe(false);
      get.delete(Counter);
      // A second deletion shows that the builder outlives more than one disposal. The serial
      // rising by exactly one shows that this look-up built one new instance.
      expect(get.find(Counter).serial).toBe(second.serial + 1);
    } else {
      expect(get.isRegistered(Counter)).toBe(false);
      expect(() => get.find(Counter)).toThrow(MissingServiceError);
    }
  });

  test("a look-up of a type never registered fails as a missing service naming it", () => {
    expect(() => fresh().find(Plain)).toThrow(/"Plain" not found/);
  });

  test("an asynchronous registration is found only once its builder has finished", async () => {
    const get = fresh();
    let finish: (p: Plain) => void = () => {};
    // The builder has to run during the putAsync call itself: finish is called below with no await
    // in between, and would otherwise still be the empty function, leaving pending unsettled.
    const pending = get.putAsync(Plain, () => new Promise<Plain>((r) => (finish = r)));
    expect(() => get.find(Plain)).toThrow(MissingServiceError);
    const built = new Plain(7);
    finish(built);
    await expect(pending).resolves.toBe(built);
    expect(get.find(Plain)).toBe(built);
  });

  test("tags keep separate instances of one type, and the empty tag is no tag", () => {
    const get = fresh();
    get.lazyPut(Plain, () => new Plain(0));
    get.lazyPut(Plain, () => new Plain(1), { tag: "1" });
    get.lazyPut(Plain, () => new Plain(2), { tag: "2" });
    expect([get.find(Plain).id, get.find(Plain, "1").id, get.find(Plain, "2").id]).toEqual([0, 1, 2]);
    // An empty tag must reach the untagged registration, the same instance and not a separate one
    // under an empty key.
    expect(get.find(Plain, "")).toBe(get.find(Plain));
    get.delete(Plain, { tag: "1" });
    expect(get.isRegistered(Plain, "1")).toBe(false);
    expect(get.isRegistered(Plain, "2")).toBe(true);
  });

  test("tokens register values and ports that have no class", () => {
    const get = fresh();
    const version = new Token<{ version: string }>("PackageInfo");
    get.lazyPut(version, () => ({ version: "1.2.3" }));
    expect(get.find(version).version).toBe("1.2.3");
    expect(() => get.find(new Token<string>("Other"))).toThrow(/"Other" not found/);
  });

  test("each execution context has its own registry, starting empty", () => {
    const ui = fresh();
    ui.put(new Plain(1));
    const background = fresh();
    expect(background.isRegistered(Plain)).toBe(false);
    background.put(new Plain(2));
    expect(ui.find(Plain).id).toBe(1);
  });

  test("dependencies are looked up when an instance is built, not when it is registered", () => {
    const get = fresh();
    class Pref {
      constructor(readonly box: Plain) {}
    }
    // Pref is registered before the Plain it needs. This works because the look-up sits inside the
    // builder, which first runs at the find below.
    get.lazyPut(Pref, () => new Pref(get.find(Plain)));
    get.lazyPut(Plain, () => new Plain(5));
    expect(get.find(Pref).box.id).toBe(5);
  });

  test("an instance built while a route is on top is disposed of with that route; a permanent one stays", () => {
    const get = fresh();
    const route = {};
    get.lazyPut(Counter, () => new Counter(), { fenix: true });
    get.lazyPut(Counter, () => new Counter(), { tag: "lazy" });
    // Put before any route is on top, so the disposal of the route below must leave it alone.
    const early = get.put(new Plain(1));
    get.routeOnTop = route;
    // Created with the route already on top, so only the permanent flag keeps it from being closed
    // with the others.
    const kept = get.put(new Counter(), { tag: "kept", permanent: true });
    const fenix = get.find(Counter);
    const lazy = get.find(Counter, "lazy");
    get.disposeRoute(route);
    expect([fenix.closed, lazy.closed, kept.closed]).toEqual([1, 1, 0]);
    // Both lazy instances were closed, but the fenix registration stays and can build again, while
    // the plain lazy one is gone together with its instance.
    expect(get.isRegistered(Counter)).toBe(true);
    expect(get.isRegistered(Counter, "lazy")).toBe(false);
    expect(get.find(Plain)).toBe(early);
    expect(get.find(Counter, "kept")).toBe(kept);
  });

  test("a registration made while the old instance is being disposed of replaces it", () => {
    const get = fresh();
    class Reopening extends GetxController {
      constructor(readonly n: number) {
        super();
      }
      override onClose(): void {
        // This put runs in the middle of the delete. It takes effect only if the old registration
        // no longer counts as present, since put otherwise keeps the first one, and the delete
        // must not then remove the newcomer. The check on n stops the replacement from registering
        // yet another when it is closed itself.
        if (this.n === 1) get.put(new Reopening(2));
      }
    }
    get.put(new Reopening(1));
    get.delete(Reopening);
    expect(get.find(Reopening).n).toBe(2);
  });
});
