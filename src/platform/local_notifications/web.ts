import { Recording } from "../recording";
import type { LocalNotification, LocalNotifications, LocalNotificationsInit } from "./index";

/** Keeps the notifications on display; a test taps one with `tap`. */
export class WebLocalNotifications extends Recording implements LocalNotifications {
  private init: LocalNotificationsInit | null = null;
  /** What is on display, by id. */
  readonly shown = new Map<number, LocalNotification>();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.recordCall("initialize", init.icon);
    this.init = init;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.recordCall("show", notification);
    if (!this.init) throw new Error("local notifications are not initialised");
    this.shown.set(notification.id, notification);
  }

  /** Taps a notification on display (or one of its actions); it closes as it does on the device. */
  tap(id: number, actionId?: string, input?: string, appRunning = true): void {
    const n = this.shown.get(id);
    if (!n || !this.init) throw new Error(`no notification ${id} on display`);
    this.shown.delete(id);
    const tap = { id, actionId, input, payload: n.payload };
    if (appRunning) this.init.onTap(tap);
    else this.init.onBackgroundTap?.(tap);
  }
}
