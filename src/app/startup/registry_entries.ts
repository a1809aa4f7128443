/*
 * Holds the numbered table of long-lived services and the loop that registers a chosen range of it
 * in one context's registry. Start-up walks the table in slices, and entries pass data on through
 * the context: `openStorage` fills `local` for entries 3 and 6, entry 4 stores the package
 * information, and step 3 derives from it the environment that entries 8 and 9 read. Builders look
 * their dependencies up only when they run, so registering a service does not build the ones it
 * needs. What an entry reads outside its builder must already be there when it registers.
 */
import { installFailureWording } from "../../core/status";
import { ConsoleLogger, LogHubOutput } from "../log/console_logger";
import { CrashlyticsLogObserver } from "../log/crashlytics_log_observer";
import { LogHub } from "../log/log_hub";
import { registerAddressProvider } from "../providers/address_provider";
import { ApiProvider, registerApiProvider } from "../providers/api_provider";
import { AppierProvider } from "../providers/appier_provider";
import { BankProvider } from "../providers/bank_provider";
import { BoxProvider } from "../providers/box_provider";
import { failureMessage } from "../providers/failure_message";
import { registerHttpClient } from "../providers/http_client";
import { LoveCodeProvider, registerLoveCodeProvider } from "../providers/love_code_provider";
import { MessageProvider } from "../providers/message_provider";
import { PrefProvider } from "../providers/pref_provider";
import { initNotificationProvider } from "../providers/push_handling";
import { signOutRefused } from "../providers/sign_out_cookies";
import { SorvanProvider } from "../providers/sorvan_provider";
import { registerBoxProvider } from "../providers/storage_setup";
import { logFailure, type StartupContext } from "./context";
import { Services } from "./services";

/**
 * How an entry is registered: `lazy` is built at its first look-up and built again after disposal;
 * `read` is read now (awaited) and then registered lazily; `async` starts now, is not awaited, and is
 * in the registry once it has finished; `awaited` is registered asynchronously and awaited.
 */
export type EntryKind = "lazy" | "read" | "async" | "awaited";

/**
 * One row of the table. `registerEntries` goes by `n` and `kind` alone; the registry key is chosen
 * inside `register`.
 */
export interface RegistryEntry {
  /** The place in the order of registration. */
  n: number;
  /**
   * Used in progress and failure texts only, so it need not match the key's name.
   */
  service: string;
  /**
   * Only `async` changes how the loop treats the entry; the other three kinds are awaited alike.
   */
  kind: EntryKind;
  /**
   * May return a promise or a plain value; `await` and `Promise.resolve` accept both.
   */
  register(ctx: StartupContext): unknown;
}

/**
 * The long-lived services in their order of registration. A service that joins the app takes its
 * number here: 3 `BoxProvider`, 6 `PrefProvider`, 8 the HTTP client,
 * 9 `ApiProvider`, 10 `AppierProvider`, 11 `SorvanProvider`, 12 `MessageProvider`,
 * 13 `AddressProvider`, 14 `BankProvider`, 15 `LoveCodeProvider` (async), 17 `NotificationProvider`
 * (awaited).
 */
export const registryEntries: RegistryEntry[] = [
  {
    n: 1,
    service: "LogHub",
    kind: "lazy",
    register: (ctx) =>
      ctx.registry.lazyPut(
        LogHub,
        () =>
          new LogHub({
            observers: [new CrashlyticsLogObserver(ctx.ports.crashReports, ctx.firebase)],
            console: ctx.logToConsole,
          }),
        { fenix: true },
      ),
  },
  {
    n: 2,
    service: "ConsoleLogger",
    kind: "lazy",
    // The log hub is looked up when the logger is built, so entry 1 must be registered by then,
    // not built.
    register: (ctx) =>
      ctx.registry.lazyPut(
        ConsoleLogger,
        () => new ConsoleLogger(new LogHubOutput(ctx.registry.find(LogHub)), ctx.development),
        { fenix: true },
      ),
  },
  {
    n: 3,
    service: "BoxProvider",
    kind: "lazy",
    // `opened` runs at registration here, so this throws unless `openStorage` has finished; both
    // start-up and the background handler open storage before entry 3.
    register: (ctx) => registerBoxProvider(ctx.registry, opened(ctx)),
  },
  {
    n: 4,
    service: "PackageInfo",
    kind: "read",
    // Not guarded: a rejected read passes through `registerEntries` and `init`, and `start` shows
    // the failure page.
    register: async (ctx) => {
      const info = await ctx.ports.packageInfo.fromPlatform();
      // Step 3 takes the value from the context to work out the environment and the app version.
      ctx.packageInfo = info;
      // The builder hands back the value already read, so a look-up after disposal does not ask
      // the platform again.
      ctx.registry.lazyPut(Services.packageInfo, () => info, { fenix: true });
    },
  },
  {
    n: 5,
    service: "DeviceInfo",
    kind: "lazy",
    register: (ctx) => ctx.registry.lazyPut(Services.deviceInfo, () => ctx.ports.deviceInfo, { fenix: true }),
  },
  {
    n: 6,
    service: "PrefProvider",
    kind: "lazy",
    // Building this looks up entries 1 to 5. `initFirebase` does so on purpose before any screen
    // exists.
    register: (ctx) =>
      ctx.registry.lazyPut(
        PrefProvider,
        () =>
          new PrefProvider({
            boxProvider: ctx.registry.find(BoxProvider),
            deviceInfo: ctx.registry.find(Services.deviceInfo),
            logger: ctx.registry.find(ConsoleLogger),
            packageInfo: ctx.registry.find(Services.packageInfo),
            logHub: ctx.registry.find(LogHub),
            credentials: opened(ctx).credentials,
          }),
        { fenix: true },
      ),
  },
  {
    n: 7,
    service: "FirebaseAnalytics",
    kind: "lazy",
    // Registered even when Firebase failed to start, because `initFirebase` guards that failure
    // and then goes on to this entry.
    register: (ctx) => ctx.registry.lazyPut(Services.analytics, () => ctx.ports.analytics, { fenix: true }),
  },
  {
    n: 8,
    service: "HttpClient",
    kind: "lazy",
    // The service origin is fixed at registration, so step 3 must have set the environment.
    register: (ctx) => registerHttpClient(ctx.registry, environment(ctx).serviceOrigin),
  },
  {
    n: 9,
    service: "ApiProvider",
    kind: "lazy",
    register: (ctx) => {
      // Screens word the shop's failures one way, the sign-in and the retry included.
      installFailureWording(failureMessage);
      // The callback finds `PrefProvider` each time it is called, so it works on the instance the
      // registry holds then, not on one captured at registration.
      registerApiProvider(ctx.registry, PrefProvider, environment(ctx).serviceOrigin, (token) =>
        signOutRefused(ctx.registry.find(PrefProvider), token),
      );
    },
  },
  {
    n: 10,
    service: "AppierProvider",
    kind: "lazy",
    // Takes the marketing port before the SDK is configured; that happens in `laterSteps`, after
    // the first screen.
    register: (ctx) =>
      ctx.registry.lazyPut(
        AppierProvider,
        () => new AppierProvider(ctx.registry.find(ApiProvider), ctx.ports.marketing),
        { fenix: true },
      ),
  },
  {
    n: 11,
    service: "SorvanProvider",
    kind: "lazy",
    // Building this also looks up the API, marketing, preference and analytics services; entries
    // 12 to 14 reach all of them through it.
    register: (ctx) =>
      ctx.registry.lazyPut(
        SorvanProvider,
        () =>
          new SorvanProvider(
            ctx.registry.find(ApiProvider),
            ctx.registry.find(AppierProvider),
            ctx.registry.find(PrefProvider),
            { analytics: ctx.registry.find(Services.analytics), badge: ctx.ports.badge },
          ),
        { fenix: true },
      ),
  },
  {
    n: 12,
    service: "MessageProvider",
    kind: "lazy",
    register: (ctx) =>
      ctx.registry.lazyPut(MessageProvider, () => new MessageProvider(ctx.registry.find(SorvanProvider)), {
        fenix: true,
      }),
  },
  {
    n: 13,
    service: "AddressProvider",
    kind: "lazy",
    register: (ctx) => registerAddressProvider(ctx.registry, () => ctx.registry.find(SorvanProvider)),
  },
  {
    n: 14,
    service: "BankProvider",
    kind: "lazy",
    register: (ctx) =>
      ctx.registry.lazyPut(BankProvider, () => new BankProvider(ctx.registry.find(SorvanProvider)), {
        fenix: true,
      }),
  },
  {
    n: 15,
    service: "LoveCodeProvider",
    kind: "async",
    // The promise goes to `ctx.pending`; the callback given to `init` sends the failures it is
    // told of to the log.
    register: (ctx) =>
      registerLoveCodeProvider(ctx.registry, () =>
        LoveCodeProvider.init(undefined, (message, error) => logFailure(ctx, message, error)),
      ),
  },
  {
    n: 16,
    service: "ShareService",
    kind: "lazy",
    // Start-up registers this before entry 15, since step 8 runs before the first screen and the
    // donation codes wait until after it.
    register: (ctx) => ctx.registry.lazyPut(Services.share, () => ctx.ports.share, { fenix: true }),
  },
  {
    n: 17,
    service: "NotificationProvider",
    kind: "awaited",
    // The log hub is looked up during registration itself, so entry 1 must come first.
    register: (ctx) => initNotificationProvider(ctx, ctx.registry.find(LogHub)),
  },
];

/**
 * Turns a wrong order of steps into a clear error at the entry that needs storage, instead of an
 * undefined store further on.
 */
function opened(ctx: StartupContext) {
  if (!ctx.local) throw new Error("local storage is not open yet");
  return ctx.local;
}

/**
 * Entry 4 alone is not enough: step 3 sets the environment after entries 4 to 6 are done, so one
 * call covering 4 to 8 would throw here unless the caller had set it.
 */
function environment(ctx: StartupContext) {
  if (!ctx.environment) throw new Error("the environment is not known yet");
  return ctx.environment;
}

/** Registers the entries numbered `from` to `to` in their order. */
export async function registerEntries(
  ctx: StartupContext,
  from: number,
  to: number,
  entries: RegistryEntry[] = registryEntries,
): Promise<void> {
  // Both ends are included: 8 to 14 gives seven entries. `filter` makes a new array, so sorting
  // leaves the shared table alone. The sort is stable, so entries with the same number keep their
  // order in the table.
  const chosen = entries.filter((e) => e.n >= from && e.n <= to).sort((a, b) => a.n - b.n);
  for (const entry of chosen) {
    ctx.onProgress?.(`entry ${entry.n} ${entry.service}`);
    // An error thrown directly by `register` leaves the loop even for an `async` entry; only a
    // rejected promise is caught and logged below.
    const registering = entry.register(ctx);
    if (entry.kind === "async") {
      // Not awaited: start-up and the first screens go on while it loads.
      ctx.pending.push(Promise.resolve(registering).catch((e) => logFailure(ctx, `${entry.service}: `, e)));
    } else {
      // Finishes one entry before the next starts; a rejection leaves the remaining entries
      // unregistered.
      await registering;
    }
  }
}
