/*
 * Exercises start-up on the web ports, from single registry entries to whole runs of `start` and a
 * background push's own context. `setUp` makes a fresh context and ports, a test then sets tokens
 * or makes a port call fail, and `started` runs `start` and waits for the later steps, so
 * assertions see the finished state. Results are read from the calls the ports record, the log
 * hub's history and the registry. Tests that need an entry of their own append it to the real
 * table, where it runs after the entry with the same number.
 */
import { describe, expect, test, vi } from "vitest";
import { FakeFrameClock } from "../../core/frame_clock";
import { type Key, MissingServiceError, Registry, Token } from "../../core/registry";
import { environmentOf } from "../../environment";
import { FirebaseApp } from "../../platform/firebase_app";
import type { PackageInfo, PackageInfoPort } from "../../platform/package_info";
import { WebPackageInfo } from "../../platform/package_info/web";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { Versions } from "../../platform/versions";
import { webPorts } from "../../platform/web";
import { ConsoleLogger } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { AddressProvider } from "../providers/address_provider";
import { ApiProvider } from "../providers/api_provider";
import { AppierProvider } from "../providers/appier_provider";
import { BankProvider } from "../providers/bank_provider";
import { BoxProvider } from "../providers/box_provider";
import { HttpClient } from "../providers/http_client";
import { MessageProvider } from "../providers/message_provider";
import { SorvanProvider } from "../providers/sorvan_provider";
import { prepareBackgroundContext } from "./background_handler";
import { openStorage, type StartupContext } from "./context";
import { type RegistryEntry, registerEntries, registryEntries } from "./registry_entries";
import { PrefsKey, Services } from "./services";
import { start } from "./start";

/**
 * Only the application id varies, because the environment is derived from it; the fixed version
 * and build number turn up again in the analytics parameters.
 */
const packageInfo = (packageName: string): PackageInfo => ({
  appName: "禾栗",
  packageName,
  version: "3.2.1",
  buildNumber: "321",
});

/**
 * The default id is a sandbox one, so tests that do not care about the environment run with
 * sandbox values.
 */
function setUp(appId = "com.tavrin.staging") {
  // The cast widens the type to the port's interface, which lets a test put a failing stub in its
  // place later.
  const ports = { ...webPorts(), packageInfo: new WebPackageInfo(packageInfo(appId)) as PackageInfoPort };
  // Without an `errorTarget`, `initFirebaseApp` marks the hooks as installed but attaches no
  // listeners and leaves `FrameworkErrors` as it was.
  const ctx: StartupContext = {
    registry: new Registry({ frameClock: new FakeFrameClock() }),
    ports,
    firebase: new FirebaseApp(),
    logToConsole: false,
    development: true,
    pending: [],
  };
  return { ctx, ports };
}

/**
 * Runs the whole of start-up, including the steps after the first screen, and gives back what the
 * tests look at.
 */
async function started(setup: ReturnType<typeof setUp>, entries: RegistryEntry[] = registryEntries) {
  // Reports through `onProgress`, so the moment the app runs takes its place among the recorded
  // steps and entries.
  const run = vi.fn(() => setup.ctx.onProgress?.("app runs"));
  const fail = vi.fn();
  const ok = await start(setup.ctx, { run, fail, entries });
  // When start-up failed, `later` was never set and this passes at once.
  await setup.ctx.later;
  // If storage fails in step 1, no log hub has been registered yet; an empty one keeps the helper
  // from throwing.
  const hub = setup.ctx.registry.isRegistered(LogHub) ? setup.ctx.registry.find(LogHub) : new LogHub();
  return { ok, run, fail, hub };
}

describe("registry entries", () => {
  // Entries 15 and 17 have no row: they are `async` and `awaited`, and this test covers services
  // that stay unbuilt until found.
  test.each<[number, string, Key<unknown>]>([
    [1, "lazy", LogHub],
    [2, "lazy", ConsoleLogger],
    [3, "lazy", BoxProvider],
    [4, "read", Services.packageInfo],
    [5, "lazy", Services.deviceInfo],
    [6, "lazy", PrefsKey],
    [7, "lazy", Services.analytics],
    [8, "lazy", HttpClient],
    [9, "lazy", ApiProvider],
    [10, "lazy", AppierProvider],
    [11, "lazy", SorvanProvider],
    [12, "lazy", MessageProvider],
    [13, "lazy", AddressProvider],
    [14, "lazy", BankProvider],
    [16, "lazy", Services.share],
  ])(
    "entry %i is %s: registered unbuilt, built when found, built again after disposal",
    async (n, kind, key) => {
      const { ctx } = setUp();
      await openStorage(ctx);
      // Stands in for step 3, which does not run here; entries 8 and 9 would throw without it.
      ctx.environment = environmentOf("com.tavrin.staging");
      // Entry 17 looks the log hub up as it registers.
      await registerEntries(ctx, 1, 16);
      expect(registryEntries.find((e) => e.n === n)?.kind).toBe(kind);
      expect(ctx.registry.isRegistered(key)).toBe(true);
      // By now entries 1 to 16 have all been through registration, so this also shows that
      // registering the others did not build this one.
      expect(ctx.registry.isBuilt(key)).toBe(false);
      const first = ctx.registry.find(key);
      expect(ctx.registry.isBuilt(key)).toBe(true);
      // Drops the built instance. The `fenix` registration keeps its builder, so the key stays
      // registered and can be built again.
      ctx.registry.delete(key);
      expect(ctx.registry.isRegistered(key)).toBe(true);
      expect(ctx.registry.isBuilt(key)).toBe(false);
      const again = ctx.registry.find(key);
      expect(again).toBeDefined();
      // Identity is compared for class keys only. The token entries hand back the same port or
      // value from their builders, so a rebuilt one is rightly the same object.
      if (typeof first === "object" && first !== null && "constructor" in first && key instanceof Function) {
        expect(again).not.toBe(first);
      }
    },
  );

  test("the package information is read at registration, before anything looks it up", async () => {
    const { ctx } = setUp("com.tavrin");
    const read = vi.spyOn(ctx.ports.packageInfo, "fromPlatform");
    // Entry 4 needs neither storage nor the log hub, so it can be registered alone.
    await registerEntries(ctx, 4, 4);
    // Checked before the first `find`, so the single read can only come from the registration.
    expect(read).toHaveBeenCalledTimes(1);
    expect(ctx.registry.find(Services.packageInfo).packageName).toBe("com.tavrin");
  });

  test("registering a service again in the same context keeps the first registration", async () => {
    const { ctx } = setUp();
    await registerEntries(ctx, 1, 1);
    // Builds the hub between the two registrations; if the second replaced the first, the next
    // look-up would give another object.
    const hub = ctx.registry.find(LogHub);
    await registerEntries(ctx, 1, 1);
    expect(ctx.registry.find(LogHub)).toBe(hub);
  });
});

describe("start-up", () => {
  test("runs its steps and entries in order, then the app", async () => {
    const setup = setUp();
    const seen: string[] = [];
    // Must be set before `start`, since the first step reports as soon as `init` begins.
    setup.ctx.onProgress = (what) => seen.push(what);
    const { ok, run } = await started(setup);
    expect(ok).toBe(true);
    expect(run).toHaveBeenCalledOnce();
    // Step 4 appears twice because both step lists have one: Firebase before the first screen,
    // analytics and push after it. For the same reason entry 16 comes before 15, and steps 5, 7, 9
    // and 10 follow the app.
    expect(seen).toEqual([
      "step 1 open local storage",
      "step 2 register the log hub, console logger and box",
      "entry 1 LogHub",
      "entry 2 ConsoleLogger",
      "entry 3 BoxProvider",
      "step 3 read the package information",
      "entry 4 PackageInfo",
      "entry 5 DeviceInfo",
      "entry 6 PrefProvider",
      "step 4 start Firebase",
      "entry 7 FirebaseAnalytics",
      "step 6 register the providers",
      "entry 8 HttpClient",
      "entry 9 ApiProvider",
      "entry 10 AppierProvider",
      "entry 11 SorvanProvider",
      "entry 12 MessageProvider",
      "entry 13 AddressProvider",
      "entry 14 BankProvider",
      "step 8 register the share service",
      "entry 16 ShareService",
      "app runs",
      "first screen shown",
      "step 4 set up analytics and push",
      "step 5 configure the marketing SDK",
      "step 7 start loading the donation codes",
      "entry 15 LoveCodeProvider",
      "step 9 set up the LINE SDK",
      "step 10 start the notification provider",
      "entry 17 NotificationProvider",
    ]);
  });

  test("asks the outside SDKs in order with the values of the build", async () => {
    const setup = setUp();
    // With no token, `pushTokens` would store an empty string and skip `setFcmToken`, so the list
    // of marketing calls below depends on this line.
    setup.ports.push.token = "fcm-1";
    await started(setup);
    const { ports, ctx } = setup;
    expect(ports.push.hasBackgroundHandler).toBe(true);
    expect(ctx.firebase.isInitialized).toBe(true);
    // The background handler comes first because `start` registers it before any step runs.
    expect(ports.push.calls.map((c) => c.method)).toEqual([
      "onBackgroundMessage",
      "requestPermission",
      "getToken",
      "getApnsToken",
    ]);
    expect(ctx.registry.find(PrefsKey).fcmToken).toBe("fcm-1");
    // `setFcmToken` precedes `configure`: the tokens are fetched in later step 4, the marketing
    // SDK is configured in step 5.
    expect(ports.marketing.calls.map((c) => c.method)).toEqual([
      "setFcmToken",
      "configure",
      "setUniversalLinkDomains",
      "enableStoredNotification",
      "setStoredNotificationLimit",
    ]);
    expect(ports.marketing.storedNotifications).toEqual({ enabled: true, limit: 20 });
    // `logAppOpen` reaches the port as an event named `app_open`.
    expect(ports.analytics.events.map((e) => e.name)).toEqual(["app_open"]);
    expect(ports.line.channelId).not.toBeNull();
    // `Versions` belongs to the module, not the context; step 3 of this run has set it from the
    // package information.
    expect(Versions.appVersion()).toBe("3.2.1");
  });

  // The third id merely begins with the production one and still gets sandbox values, so a prefix
  // is not enough to count as production.
  test.each([
    ["com.tavrin", 0, "0123456789abcdef0123", false],
    ["com.tavrin.staging", 1, "fedcba9876543210fedc", true],
    ["com.tavrin2", 1, "fedcba9876543210fedc", true],
  ])(
    "application id %s: sandbox %i, marketing key %s, development flag %s",
    async (id, sandbox, key, isDev) => {
      const setup = setUp(id);
      await started(setup);
      // `logAppOpen` is called without parameters, so all of these come from the defaults set just
      // before it. Swapping the two calls would lose them.
      expect(setup.ports.analytics.events[0].params).toEqual({
        version: "3.2.1",
        build_number: "321",
        package_name: id,
        sandbox,
      });
      // A partial match: the sender id and app group passed along with these are not compared.
      expect(setup.ports.marketing.config).toMatchObject({ appKey: key, isDev });
      expect(setup.ctx.environment?.isProduction).toBe(id === "com.tavrin");
    },
  );

  // Each row makes one call of one outside SDK fail; `failNext` is armed before start-up, so the
  // first call of that method is hit.
  test.each<[string, (p: ReturnType<typeof setUp>["ports"]) => void]>([
    ["notification permission", (p) => p.push.failNext("requestPermission", new Error("denied by policy"))],
    ["push token", (p) => p.push.failNext("getToken", new Error("SERVICE_NOT_AVAILABLE"))],
    ["apns token", (p) => p.push.failNext("getApnsToken", new Error("no apns"))],
    ["marketing SDK", (p) => p.marketing.failNext("configure", new Error("bad key"))],
    ["marketing link domains", (p) => p.marketing.failNext("setUniversalLinkDomains", new Error("x"))],
    ["analytics defaults", (p) => p.analytics.failNext("setDefaultEventParameters", new Error("x"))],
    ["app-open event", (p) => p.analytics.failNext("logEvent", new Error("x"))],
    ["LINE SDK", (p) => p.line.failNext("setup", new Error("no channel"))],
  ])("a failing %s is logged and start-up goes on", async (_, breakIt) => {
    const setup = setUp();
    breakIt(setup.ports);
    const { ok, run, hub } = await started(setup);
    expect(ok).toBe(true);
    expect(run).toHaveBeenCalledOnce();
    // Exactly one error line means the failure stayed within its own guard. A failed push token,
    // for example, is logged once and the APNs token is still asked for.
    expect(hub.history.filter((e) => e.title === "error")).toHaveLength(1);
    // LINE set-up is step 9, after the other calls that fail here, so its recorded call proves
    // that the later steps went on. In its own row the failing call is recorded too.
    expect(setup.ports.line.callsOf("setup")).toHaveLength(1);
  });

  test("a refused permission shows only in its log line", async () => {
    const setup = setUp();
    // A refusal is an answer, not an error: `requestPermission` resolves with the status, which is
    // logged as information.
    setup.ports.push.permissionAnswer = "denied";
    const { ok, hub } = await started(setup);
    expect(ok).toBe(true);
    expect(hub.history.map((e) => e.message)).toContain("User granted permission: denied");
  });

  test.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    [
      "local storage",
      (s) => {
        const disk = new MemoryStorageBackend();
        // Storage is opened in step 1, so this stops start-up before a single entry is registered.
        disk.load = () => Promise.reject(new Error("QuotaExceededError"));
        s.ports.storage = disk;
      },
      // The shopper reads the app's words; the browser's stay in the log and the cause.
      "StorageUnavailable: 無法開啟手機上的儲存空間",
    ],
    [
      "package information",
      (s) => {
        // This one fails in step 3, after the log hub has been registered, and entry 4 passes the
        // error on unchanged.
        s.ports.packageInfo = { fromPlatform: () => Promise.reject(new Error("package manager died")) };
      },
      "Error: package manager died",
    ],
  ])(
    "a failing core step (%s) stops start-up and shows the failure instead of the app",
    async (_, breakIt, text) => {
      const setup = setUp();
      breakIt(setup);
      // `start` writes the failure to the console; the spy keeps that out of the test output and
      // is removed before the assertions.
      const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
      const { ok, run, fail } = await started(setup);
      quiet.mockRestore();
      expect(ok).toBe(false);
      expect(run).not.toHaveBeenCalled();
      // `String` of an error gives its name and message, so the check covers the error's type as
      // well as its text.
      expect(String(fail.mock.calls[0][0])).toBe(text);
    },
  );

  test("the push token reaches no log line, and lines reach the crash log only after Firebase", async () => {
    const setup = setUp();
    setup.ports.push.token = "fK3x:APA91bSECRETSECRET";
    const early = new Token<string>("early");
    // The added entry shares number 3 and runs right after `BoxProvider` in step 2, two steps
    // before Firebase starts. Its `register` writes the line at once, whatever its kind says.
    const entries: RegistryEntry[] = [
      ...registryEntries,
      // a line written before Firebase starts
      { n: 3, service: "early", kind: "lazy", register: (c) => c.registry.find(LogHub).info(early.name) },
    ];
    const { hub } = await started(setup, entries);
    // Joins both places a line can end up, the hub's history and the crash log, so one check
    // covers them.
    const texts = [...hub.history.map((e) => e.toText()), ...setup.ports.crashReports.lines];
    expect(texts.join("\n")).not.toContain("APA91bSECRETSECRET");
    // The line is still written, only masked; without this, the check above would also pass if
    // nothing had been logged.
    expect(hub.history.map((e) => e.message)).toContain("firebase messaging token: ***");
    expect(setup.ports.crashReports.lines.some((l) => l.endsWith("| early"))).toBe(false);
    // The permission line is written after the first screen, when Firebase is running, so it must
    // arrive. It shows that the early line's absence is not just an empty crash log.
    expect(
      setup.ports.crashReports.lines.some((l) => l.includes("User granted permission: authorized")),
    ).toBe(true);
  });

  test("an asynchronous entry is missing until it has loaded, and start-up does not wait for it", async () => {
    const setup = setUp();
    // A key of its own: the real entry 15 also runs, under the class `LoveCodeProvider`, and the
    // two do not collide.
    const codes = new Token<string[]>("LoveCodeProvider");
    // A promise's executor runs at once, so `loaded` is assigned before anything can call it.
    let loaded!: () => void;
    const asset = new Promise<void>((r) => {
      loaded = r;
    });
    const entries: RegistryEntry[] = [
      ...registryEntries,
      {
        n: 15,
        service: "LoveCodeProvider",
        kind: "async",
        register: (c) =>
          c.registry.putAsync(codes, async () => {
            await asset;
            return ["7505"];
          }),
      },
    ];
    // Returns although `asset` is still unsettled: the step with entry 15 finishes without waiting
    // for the load.
    const { ok } = await started(setup, entries);
    expect(ok).toBe(true);
    expect(() => setup.ctx.registry.find(codes)).toThrow(MissingServiceError);
    loaded();
    // Holds the real entry's promise as well. Failures in `pending` are caught and logged, so this
    // cannot reject because of them.
    await Promise.all(setup.ctx.pending);
    expect(setup.ctx.registry.find(codes)).toEqual(["7505"]);
  });

  test("the steps the first screen does not need wait for it; the crash-report hooks do not", async () => {
    const setup = setUp();
    const provider = new Token<{ id: number }>("NotificationProvider");
    const entries: RegistryEntry[] = [
      ...registryEntries,
      {
        n: 17,
        service: "NotificationProvider",
        kind: "awaited",
        // Registered after the real entry 17 and awaited like it, so the provider is in the
        // registry once `later` settles.
        register: (c) => c.registry.putAsync(provider, async () => ({ id: 0 })),
      },
    ];
    let shown!: () => void;
    // Lets the test decide when the first screen counts as drawn, in place of the default wait of
    // one task.
    const firstScreen = new Promise<void>((r) => {
      shown = r;
    });
    // `start` catches an expectation that fails in here and hands it to `fail`. It still breaks
    // the test: `later` stays unset and the provider is never found at the end.
    const run = vi.fn(() => {
      expect(setup.ctx.hooksInstalled).toBe(true);
      expect(setup.ctx.registry.isRegistered(provider)).toBe(false);
    });
    await start(setup.ctx, { run, fail: vi.fn(), entries, firstScreenShown: () => firstScreen });
    expect(run).toHaveBeenCalledOnce();
    // Longer than the default zero-delay task, so steps that ignored `firstScreenShown` would have
    // begun by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(setup.ports.analytics.calls).toEqual([]);
    expect(setup.ctx.registry.isRegistered(provider)).toBe(false);
    shown();
    await setup.ctx.later;
    expect(setup.ctx.registry.find(provider)).toEqual({ id: 0 });
    expect(setup.ports.analytics.calls.map((c) => c.method)).toEqual([
      "setDefaultEventParameters",
      "logEvent",
    ]);
  });
});

test("a background push builds a registry and log hub of its own", async () => {
  const setup = setUp();
  await started(setup);
  // The ports are shared with the foreground run; the registry, the log hub and the Firebase app
  // are new.
  const bg = await prepareBackgroundContext({ messageId: "m1", data: { qg: "1" } }, setup.ports);
  const bgHub = bg.registry.find(LogHub);
  expect(bgHub).not.toBe(setup.ctx.registry.find(LogHub));
  // The first line in the history, because the handler logs the message right after entry 1,
  // before storage is opened. Fields the message lacks appear as null.
  expect(bgHub.history[0].message).toBe(
    '[main] Handling a background message: {"messageId":"m1","from":null,"data":{"qg":"1"},"notification":null}',
  );
  expect(bg.firebase.isInitialized).toBe(true);
  // Entry 4 read the package information again for this context, and `PrefProvider` was built from
  // the new registry.
  expect(bg.registry.find(PrefsKey).packageInfo.packageName).toBe("com.tavrin.staging");
});
