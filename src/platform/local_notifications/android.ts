/*
 * Shows local notifications and reports taps on them through the LocalNotifications plugin. Call
 * initialize before show, since it stores the icon that show uses and registers the tap listener.
 * The payload travels inside the notification's extra and is read back from there on a tap.
 */
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsInit,
  NotificationChannel,
} from "./index";

/**
 * A payload that is missing or not a string comes back as undefined.
 */
function payloadOf(extra: unknown): string | undefined {
  const p = (extra as { payload?: unknown } | null)?.payload;
  return typeof p === "string" ? p : undefined;
}

export class AndroidLocalNotifications implements LocalNotifications {
  private icon = "";
  private readonly channels = new Set<string>();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.icon = init.icon;
    await Plugin.addListener("localNotificationActionPerformed", (e) =>
      init.onTap({
        id: e.notification.id,
        actionId: e.actionId,
        input: e.inputValue,
        payload: payloadOf(e.notification.extra),
      }),
    );
  }

  private async channel(c: NotificationChannel): Promise<void> {
    if (this.channels.has(c.id)) return;
    await Plugin.createChannel({ ...c, importance: 5, vibration: true, visibility: 1 });
    // Remembered only after creation succeeds, so a failed channel is tried again at the next
    // show.
    this.channels.add(c.id);
  }

  async show(n: LocalNotification): Promise<void> {
    await this.channel(n.channel);
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          extra: { payload: n.payload },
          channelId: n.channel.id,
          smallIcon: this.icon,
          autoCancel: true,
        },
      ],
    });
  }
}
