/*
 * Runs storage set-up over in-memory backends, first through the whole of `start` and then through
 * `openLocalStorage` alone. The start-up test runs the app twice over one `MemoryStorageBackend`,
 * so what the second run reads must have come through the store. The later tests choose between
 * the secure store and the box, and use `DamagedDisk` to drive the path where opening fails and
 * the store is made anew.
 */
import { expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../core/frame_clock";
import { Registry } from "../../core/registry";
import { Boxes } from "../../enums";
import { FirebaseApp } from "../../platform/firebase_app";
import { WebSecureStorage } from "../../platform/secure_storage/web";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { webPorts } from "../../platform/web";
import { LoginRes } from "../models/login_res";
import type { StartupContext } from "../startup/context";
import { start } from "../startup/start";
import { ApiProvider } from "./api_provider";
import { BoxProvider } from "./box_provider";
import { HttpClient } from "./http_client";
import { PrefProvider } from "./pref_provider";
import { openLocalStorage, prepareSplashStorage } from "./storage_setup";

/**
 * Builds a new registry on every call, so nothing registered in one run can be found in the next;
 * the caller's `disk` takes the place of the web ports' own storage.
 */
function context(disk: MemoryStorageBackend): StartupContext {
  return {
    registry: new Registry({ frameClock: new FakeFrameClock() }),
    ports: { ...webPorts(), storage: disk },
    firebase: new FirebaseApp(),
    logToConsole: false,
    development: false,
    pending: [],
  };
}

/** Start-up as the app runs it, over a store that outlives the run like the device's does. */
async function startApp(disk: MemoryStorageBackend): Promise<StartupContext> {
  const ctx = context(disk);
  const fail = vi.fn();
  await start(ctx, { run: () => {}, fail });
  expect(fail).not.toHaveBeenCalled();
  return ctx;
}

test("start-up registers the box, the app-wide state and the HTTP access over the opened store", async () => {
  const disk = new MemoryStorageBackend();
  const ctx = await startApp(disk);
  const prefs = ctx.registry.find(PrefProvider);
  expect(prefs.boxProvider).toBe(ctx.registry.find(BoxProvider));
  const api = ctx.registry.find(ApiProvider);
  expect(api.origin).toBe(ctx.environment?.serviceOrigin);
  expect(api.prefProvider).toBe(prefs);
  expect(api.httpClient).toBe(ctx.registry.find(HttpClient));

  const login = LoginRes.fromJson({ token: "a.b.c" });
  prefs.loginRes = login;
  // Has to come before the cart write: it sets the domain that goes into container names, and the
  // second run looks for the cart under the same host.
  await prepareSplashStorage(ctx.registry, "shop.example.com");
  await ctx.registry.find(BoxProvider).getGsBox(Boxes.cart, { withNamespace: false }).write("5", 1);

  // The next run of the app finds both, once the splash has loaded the containers.
  const next = await startApp(disk);
  // The login is readable before the splash steps, since start-up has already opened the store
  // that holds it.
  expect(next.registry.find(PrefProvider).token).toBe("a.b.c");
  const boxes = next.registry.find(BoxProvider);
  // The box can be asked for before its container is loaded, but reads as empty: the 1 written
  // under "5" is on the disk and appears only after `prepareSplashStorage` below.
  expect(boxes.getGsBox(Boxes.cart, { withNamespace: false }).read("5")).toBeUndefined();
  await prepareSplashStorage(next.registry, "shop.example.com");
  expect(boxes.domain).toBe("shop.example.com");
  expect(boxes.getGsBox(Boxes.cart, { withNamespace: false }).read("5")).toBe(1);
});

test("inside the Android app the credentials live in the secure store; in a browser in the box", async () => {
  const secure = new WebSecureStorage();
  // Stored before opening, because the credentials are loaded from the secure store while
  // `openLocalStorage` runs and are then read without waiting.
  await secure.set("login_res", '{"token":"t"}');
  const android = await openLocalStorage({
    native: true,
    secureStorage: secure,
    backend: new MemoryStorageBackend(),
  });
  expect(android.credentials).not.toBe(android.box);
  expect(android.credentials.read("login_res")).toBe('{"token":"t"}');

  const browser = await openLocalStorage({
    native: false,
    secureStorage: secure,
    backend: new MemoryStorageBackend(),
  });
  expect(browser.credentials).toBe(browser.box);
});

/** A store that does not open until it is made anew (or never, when `remakeFails`). */
class DamagedDisk extends MemoryStorageBackend {
  remade: string[] = [];
  /**
   * Cleared only by a `remake` that succeeds, so opening again without one would fail the same
   * way.
   */
  private broken = true;

  constructor(private readonly remakeFails = false) {
    super();
  }

  override async load(container: string) {
    if (this.broken) throw new DOMException("Object store not found", "NotFoundError");
    return super.load(container);
  }

  async remake(keep: (container: string) => boolean): Promise<void> {
    // "cartoon.h" is there for the dot in the kept prefix: "cart.h" starts with "cart." and stays,
    // while "cartoon.h" shares just the letters and must go.
    for (const name of ["user_default", "cart.h", "order.h", "cartoon.h"])
      if (keep(name)) this.remade.push(name);
    if (this.remakeFails) throw new DOMException("The operation failed", "UnknownError");
    this.broken = false;
  }
}

test("a store that does not open is made anew once, keeping the box and the guest cart, then opens", async () => {
  const disk = new DamagedDisk();
  const local = await openLocalStorage({
    native: false,
    secureStorage: new WebSecureStorage(),
    backend: disk,
  });
  expect(disk.remade).toEqual(["user_default", "cart.h"]);
  await local.box.write("configs", "{}");
  expect(local.box.read("configs")).toBe("{}");
});

test("a store that cannot be made anew either fails start-up in Chinese, the browser's words kept as its cause", async () => {
  // Two errors occur here, "NotFoundError" from the load and then "UnknownError" from the remake;
  // the cause must be the second, the one that ended the attempt.
  const disk = new DamagedDisk(true);
  const opened = openLocalStorage({ native: false, secureStorage: new WebSecureStorage(), backend: disk });
  await expect(opened).rejects.toMatchObject({
    message: "無法開啟手機上的儲存空間",
    cause: expect.objectContaining({ name: "UnknownError" }),
  });
});
