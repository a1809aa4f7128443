import type { Registry } from "../../core/registry";
import type { CloseSignal } from "../../core/signal";
import type { Uri } from "../../core/uri";
import type { PlatformPorts } from "../../platform";
import type { FirebaseApp } from "../../platform/firebase_app";
import type { MarketingSdk } from "../../platform/marketing";
import type { PushMessage } from "../../platform/push";
import { ConsoleLogger } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { NotificationMessageData } from "../models/notification_message_data";
import { Url } from "../models/url";
import { NotificationProvider } from "./notification_provider";

/** Where a context registers its notification provider from. */
export interface NotificationContext {
  registry: Registry;
  ports: Pick<PlatformPorts, "localNotifications" | "crashReports">;
  firebase: FirebaseApp;
}

/**
 * Registers this context's notification provider once and initialises it; a context keeps its
 * first provider, so notification ids go on counting within it.
 */
export async function initNotificationProvider(
  ctx: NotificationContext,
  logHub: LogHub,
): Promise<NotificationProvider> {
  if (ctx.registry.isRegistered(NotificationProvider)) return ctx.registry.find(NotificationProvider);
  // Permanent: it lives for the whole process, even when registered while a screen is on top.
  return ctx.registry.putAsync(
    NotificationProvider,
    async () => {
      const provider = new NotificationProvider(ctx.ports.localNotifications, logHub, {
        firebase: ctx.firebase,
        crashReports: ctx.ports.crashReports,
      });
      await provider.initialize();
      return provider;
    },
    { permanent: true },
  );
}

/**
 * Marketing pushes carry "qg"; in front, also a "message" whose JSON says its source is "QG". A
 * "message" that is not JSON makes an ordinary shop push, never an uncaught failure.
 */
export function isMarketingPushInFront(data: Record<string, string>): boolean {
  const inner = "message" in data ? jsonOrEmpty(data.message) : {};
  const source =
    inner !== null && typeof inner === "object" ? (inner as { source?: unknown }).source : undefined;
  return source === "QG" || "qg" in data;
}

function jsonOrEmpty(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

async function showShopPush(
  provider: NotificationProvider,
  data: Record<string, string>,
  log: LogHub | ConsoleLogger,
) {
  const n = NotificationMessageData.fromJson(data);
  log.info(`title: ${n.title}`);
  log.info(`body: ${n.body}`);
  await provider.showNotification(n.title ?? "", n.body ?? "", n.parameters ?? "");
}

/**
 * A push in a background context of its own, after start-up's first steps ran there: a marketing
 * push goes to the marketing SDK, a shop push becomes a local notification.
 */
export async function handleBackgroundMessage(
  ctx: NotificationContext & { ports: Pick<PlatformPorts, "marketing"> },
  message: PushMessage,
): Promise<void> {
  const log = ctx.registry.find(ConsoleLogger);
  const hub = ctx.registry.find(LogHub);
  const dataJson = JSON.stringify(message.data);
  log.info(`[main] Handling a background message: ${message.messageId}`);
  log.info(`[main] Message from: ${message.from}`);
  log.info(`[main] Message data: ${dataJson}`);
  hub.info(`[main] Message data: ${dataJson}`);
  const marketing = "qg" in message.data || (await ctx.ports.marketing.isAppierPush(dataJson));
  if (marketing) {
    try {
      await ctx.ports.marketing.handleRemoteMessage(dataJson);
    } catch (e) {
      log.error(String(e), e);
    }
    return;
  }
  try {
    const n = NotificationMessageData.fromJson(message.data);
    hub.info(`[main] notification message title: ${n.title}`);
    hub.info(`[main] notification message body: ${n.body}`);
    const provider = await initNotificationProvider(ctx, ctx.registry.find(LogHub));
    await provider.showNotification(n.title ?? "", n.body ?? "", n.parameters ?? "");
  } catch (e) {
    log.error(String(e), e);
  }
}

/** The address a launch push opens: its "parameters" read as a link record. */
export function launchMessageUri(message: PushMessage): Uri {
  const n = NotificationMessageData.fromJson(message.data);
  return Url.fromJson(JSON.parse(n.parameters ?? "")).uri;
}

export interface ShellPushes {
  logHub: LogHub;
  marketing: MarketingSdk;
  provider: NotificationProvider;
  /** Opens a launch push's link as an app link. */
  openLink: (uri: Uri) => Promise<void>;
  until: CloseSignal;
}

/**
 * A push that reaches the running app, in front or tapped in the background, is shown as a local
 * notification (a marketing push goes to the marketing SDK instead); only the push that launched
 * the app is opened at once.
 */
export async function handleMessageInFront(message: PushMessage, s: Omit<ShellPushes, "openLink" | "until">) {
  const dataJson = JSON.stringify(message.data);
  s.logHub.info(`message: ${JSON.stringify(message)}`);
  s.logHub.info(`from: ${message.from}`);
  s.logHub.info(`data: ${dataJson}`);
  s.logHub.info(`dataString: ${dataJson}`);
  const marketing = isMarketingPushInFront(message.data);
  s.logHub.info(`isAppierPush: ${marketing}`);
  try {
    if (marketing) await s.marketing.handleRemoteMessage(dataJson);
    else await showShopPush(s.provider, message.data, s.logHub);
  } catch (e) {
    s.logHub.error(String(e), e);
  }
}

/** The shell's three roads of a push: the launch push, taps in the background, pushes in front. */
export async function setupInteractedMessage(push: PlatformPorts["push"], s: ShellPushes): Promise<void> {
  const inFront = (m: PushMessage) =>
    void handleMessageInFront(m, s).catch((e: unknown) => s.logHub.error(String(e), e));
  try {
    const initial = await push.getInitialMessage();
    if (!initial) s.logHub.info("initialMessage: null");
    else {
      s.logHub.info(`initialMessage: ${JSON.stringify(initial)}`);
      // Not awaited: the link's page stays open long after the subscriptions below are due.
      void s.openLink(launchMessageUri(initial));
    }
  } catch (e) {
    s.logHub.error(String(e), e);
  }
  const tapped = push.onMessageOpenedApp.listen((m) => {
    s.logHub.info(`onMessageOpenedApp: ${JSON.stringify(m)}`);
    inFront(m);
  });
  const front = push.onMessage.listen((m) => {
    s.logHub.info(`onMessage: ${JSON.stringify(m)}`);
    inFront(m);
  });
  s.until.whenComplete(() => {
    tapped.cancel();
    front.cancel();
  });
}
