import type { Uri } from "../../core/uri";
import { DefaultFirebaseOptions } from "../../firebase_options";
import { type CrashReports, errorParts } from "../../platform/crash_reports";
import type { FirebaseApp } from "../../platform/firebase_app";
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from "../../platform/local_notifications";
import type { LogHub } from "../log/log_hub";
import { Url } from "../models/url";

/** The one channel of every notification the app posts. */
export const notificationChannel: NotificationChannel = {
  id: "你的通道id",
  name: "你的通道名稱",
  description: "都可以啦…讓使用者看這是什麼功能的通知",
};

export const notificationIcon = "ic_notification";

/** How a tapped notification's link is opened. */
export interface LinkRouter {
  canLaunchUrl(uri: Uri): boolean;
  popAll(): void;
  launchUrl(uri: Uri): Promise<void>;
}

/** What a tap on an action needs while the app does not run: its own Firebase and crash reports. */
export interface BackgroundTapContext {
  firebase: FirebaseApp;
  crashReports: CrashReports;
}

/**
 * A tap on a notification's action while the app does not run: it opens nothing and only leaves
 * a trace in the crash-report log.
 */
export async function notificationTapBackground(
  tap: NotificationTap,
  ctx: BackgroundTapContext,
): Promise<void> {
  try {
    if (!ctx.firebase.isInitialized)
      await ctx.firebase.initializeApp(DefaultFirebaseOptions.getCurrentPlatform());
    await ctx.crashReports.log(
      `ntb notification(${tap.id}) action tapped: ${tap.actionId} with payload: ${tap.payload}`,
    );
    if (tap.input) await ctx.crashReports.log(`notification action tapped with input: ${tap.input}`);
  } catch (e) {
    const { message, stack } = errorParts(e);
    await ctx.crashReports.record({ message, stack, fatal: true });
  }
}

// The navigation room puts the app's router here at start-up; until then a tap opens nothing.
const appRouter: LinkRouter = {
  canLaunchUrl: (uri) => installedRouter?.canLaunchUrl(uri) ?? false,
  popAll: () => installedRouter?.popAll(),
  launchUrl: async (uri) => installedRouter?.launchUrl(uri),
};

let installedRouter: LinkRouter | undefined;

/** Where a tapped notification's link is opened. */
export function setNotificationRouter(router: LinkRouter): void {
  installedRouter = router;
}

/** Shows the shop's pushes as local notifications and opens their links when tapped. */
export class NotificationProvider {
  /** The id of the next notification; a new provider starts again at 0. */
  id = 0;

  constructor(
    private readonly notifications: LocalNotifications,
    readonly logHub: LogHub,
    private readonly background: BackgroundTapContext,
    private readonly router: LinkRouter = appRouter,
  ) {}

  async initialize(): Promise<void> {
    await this.notifications.initialize({
      icon: notificationIcon,
      onTap: (tap) => {
        this.logHub.debug(
          `notification(${tap.id}) action tapped: ${tap.actionId} with payload: ${tap.payload}`,
        );
        void this.onSelectNotification(tap.payload);
      },
      onBackgroundTap: (tap) => void notificationTapBackground(tap, this.background),
    });
  }

  async showNotification(title: string, body: string, payload: string): Promise<void> {
    const id = this.id;
    this.id += 1;
    await this.notifications.show({ id, title, body, payload, channel: notificationChannel });
  }

  /** A tap: the payload is the JSON text of a link record; a routable one opens over the shell. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    this.logHub.info(`notification payload: ${payload}`);
    try {
      const uri = Url.fromRawJson(payload).uri;
      if (!this.router.canLaunchUrl(uri)) return;
      this.router.popAll();
      await this.router.launchUrl(uri);
    } catch (e) {
      this.logHub.error(`notification payload error: ${e}`, e);
    }
  }
}
