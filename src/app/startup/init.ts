import { environmentOf } from "../../environment";
import { DefaultFirebaseOptions } from "../../firebase_options";
import { Versions } from "../../platform/versions";
import { hostOf, Settings } from "../../settings";
import { installUncaughtErrorHooks } from "../log/crash_hooks";
import { consoleLogger, logFailure, openStorage, type StartupContext } from "./context";
import { FrameworkErrors } from "./framework_errors";
import { type RegistryEntry, registerEntries, registryEntries } from "./registry_entries";
import { PrefsKey } from "./services";

export interface StartupStep {
  n: number;
  name: string;
  run(ctx: StartupContext, entries: RegistryEntry[]): Promise<void> | void;
}

/** Runs an outside SDK's call; its failure is logged and start-up goes on. */
async function guarded(ctx: StartupContext, what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    logFailure(ctx, `${what} failed: `, e);
  }
}

/** Starts Firebase in this context once, then turns framework and uncaught errors into crash reports. */
export async function initFirebaseApp(ctx: StartupContext): Promise<void> {
  if (!ctx.firebase.isInitialized)
    await ctx.firebase.initializeApp(DefaultFirebaseOptions.getCurrentPlatform());
  if (ctx.hooksInstalled) return;
  ctx.hooksInstalled = true;
  if (ctx.errorTarget) {
    FrameworkErrors.report(ctx.ports.crashReports);
    installUncaughtErrorHooks(ctx.errorTarget, ctx.ports.crashReports);
  }
}

async function pushTokens(ctx: StartupContext): Promise<void> {
  const log = consoleLogger(ctx);
  const prefs = ctx.registry.find(PrefsKey);
  try {
    const token = await ctx.ports.push.getToken();
    log.info(`firebase messaging token: ${token}`);
    prefs.fcmToken = token ?? "";
    if (token) await ctx.ports.marketing.setFcmToken(token);
  } catch (e) {
    log.error(String(e), e);
  }
  try {
    const apns = await ctx.ports.push.getApnsToken();
    log.info(`apns token: ${apns}`);
    prefs.apnsToken = apns ?? "";
  } catch (e) {
    log.error(String(e), e);
  }
}

/** Starts Firebase (the crash-report hooks with it) and registers the analytics service. */
export async function initFirebase(
  ctx: StartupContext,
  entries: RegistryEntry[] = registryEntries,
): Promise<void> {
  // Built here, before any screen, so no screen's route owns it (and takes it away when it closes).
  ctx.registry.find(PrefsKey);
  await guarded(ctx, "Firebase", () => initFirebaseApp(ctx));
  await registerEntries(ctx, 7, 7, entries);
}

/** The analytics parameters, the app-open event, the notification permission and the push tokens. */
export async function initAnalyticsAndPush(ctx: StartupContext): Promise<void> {
  const { packageInfo } = ctx.registry.find(PrefsKey);
  const env = environmentOf(packageInfo.packageName);
  const analytics = ctx.ports.analytics;
  await guarded(ctx, "analytics default parameters", () =>
    analytics.setDefaultEventParameters({
      version: packageInfo.version,
      build_number: packageInfo.buildNumber,
      package_name: packageInfo.packageName,
      sandbox: env.sandbox,
    }),
  );
  await guarded(ctx, "analytics app open", () => analytics.logAppOpen());
  await guarded(ctx, "notification permission", async () => {
    const status = await ctx.ports.push.requestPermission();
    consoleLogger(ctx).info(`User granted permission: ${status}`);
  });
  await pushTokens(ctx);
}

export async function initAppier(ctx: StartupContext): Promise<void> {
  const prefs = ctx.registry.find(PrefsKey);
  const sdk = ctx.ports.marketing;
  await sdk.configure({
    appKey: prefs.appierKey,
    isDev: prefs.isSandBox,
    senderId: Settings.firebase.messagingSenderId,
    appGroup: Settings.appierAppGroup,
  });
  await sdk.setUniversalLinkDomains([hostOf(Settings.shopWeb), hostOf(Settings.shopMobileWeb)]);
  await sdk.enableStoredNotification();
  await sdk.setStoredNotificationLimit(20);
}

/**
 * The steps of start-up, each finishing before the next begins. Steps that reach an outside SDK log
 * their failure and let start-up go on; a failure of the app's own core (storage, registry) stops it.
 * What the first screen needs runs before it: storage, the registry and the crash-report hooks.
 */
export const initSteps: StartupStep[] = [
  {
    n: 1,
    name: "open local storage",
    run: (ctx) => openStorage(ctx),
  },
  {
    n: 2,
    name: "register the log hub, console logger and box",
    run: (ctx, e) => registerEntries(ctx, 1, 3, e),
  },
  {
    n: 3,
    name: "read the package information",
    run: async (ctx, e) => {
      await registerEntries(ctx, 4, 6, e);
      const info = ctx.packageInfo!;
      ctx.environment = environmentOf(info.packageName);
      let osVersion = "";
      await guarded(ctx, "device information", async () => {
        osVersion = (await ctx.ports.deviceInfo.info()).osVersion;
      });
      Versions.set({ osVersion: () => osVersion, appVersion: () => info.version });
    },
  },
  { n: 4, name: "start Firebase", run: (ctx, e) => initFirebase(ctx, e) },
  { n: 6, name: "register the providers", run: (ctx, e) => registerEntries(ctx, 8, 14, e) },
  { n: 8, name: "register the share service", run: (ctx, e) => registerEntries(ctx, 16, 16, e) },
];

/**
 * The outside SDKs, tokens, notification set-up and donation codes, in their order among themselves:
 * they run once the first screen is drawn, so the splash shows without waiting for them.
 */
export const laterSteps: StartupStep[] = [
  { n: 4, name: "set up analytics and push", run: (ctx) => initAnalyticsAndPush(ctx) },
  {
    n: 5,
    name: "configure the marketing SDK",
    run: (ctx) => guarded(ctx, "marketing SDK", () => initAppier(ctx)),
  },
  { n: 7, name: "start loading the donation codes", run: (ctx, e) => registerEntries(ctx, 15, 15, e) },
  {
    n: 9,
    name: "set up the LINE SDK",
    run: (ctx) => guarded(ctx, "LINE SDK", () => ctx.ports.line.setup({ channelId: Settings.lineChannelId })),
  },
  {
    n: 10,
    name: "start the notification provider",
    run: (ctx, e) => guarded(ctx, "notification provider", () => registerEntries(ctx, 17, 17, e)),
  },
];

/** Runs every step in order; fails with the first failure that no step caught. */
export async function init(
  ctx: StartupContext,
  steps: StartupStep[] = initSteps,
  entries: RegistryEntry[] = registryEntries,
): Promise<void> {
  for (const step of steps) {
    ctx.onProgress?.(`step ${step.n} ${step.name}`);
    await step.run(ctx, entries);
  }
}
