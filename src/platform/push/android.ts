/*
 * Turns the events of the native messaging plugin into the streams and the background handler of
 * the push port. The constructor registers the listeners, and each message event is converted by
 * `toMessage` before it is routed. Received messages are routed by the app's state at that moment,
 * taps by whether `getInitialMessage` has been called yet.
 */
import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedEvent,
} from "@capacitor-firebase/messaging";
import { StreamController } from "../../core/stream";
import {
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type PushMessage,
  type PushMessaging,
  textMap,
} from "./index";

const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/**
 * `notification` is left out only when title and body are both undefined; an empty title still
 * yields one.
 */
function toMessage(n: Notification): PushMessage {
  return {
    messageId: n.id,
    data: textMap(n.data),
    notification:
      n.title === undefined && n.body === undefined ? undefined : { title: n.title, body: n.body },
  };
}

/**
 * Native pushes reach the web view only while the process runs: a message received while the app is
 * not active goes to the background handler, one received in front to `onMessage`. A tap that arrives
 * before the first `getInitialMessage` is the launch tap.
 */
export class AndroidPushMessaging implements PushMessaging {
  private readonly tokens = new StreamController<string>();
  private readonly front = new StreamController<PushMessage>();
  private readonly opened = new StreamController<PushMessage>();
  private background: BackgroundMessageHandler | null = null;
  private launchTap: PushMessage | null = null;
  private initialAsked = false;
  private readonly listening: Promise<unknown>;

  readonly onTokenRefresh = this.tokens.stream;
  readonly onMessage = this.front.stream;
  readonly onMessageOpenedApp = this.opened.stream;

  constructor() {
    this.listening = Promise.all([
      FirebaseMessaging.addListener("tokenReceived", (e) => this.tokens.add(e.token)),
      FirebaseMessaging.addListener(
        "notificationReceived",
        (e) => void this.received(toMessage(e.notification)),
      ),
      FirebaseMessaging.addListener("notificationActionPerformed", (e) => this.tapped(e)),
    ]);
  }

  private async received(m: PushMessage): Promise<void> {
    const { isActive } = await App.getState();
    // With no background handler registered, a message goes to `onMessage` even when the app is
    // not active, so it is not dropped.
    if (isActive || !this.background) this.front.add(m);
    else await this.background(m);
  }

  private tapped(e: NotificationActionPerformedEvent): void {
    const m = toMessage(e.notification);
    if (this.initialAsked) this.opened.add(m);
    else this.launchTap = m;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Anything but a plain grant or denial, such as "prompt", becomes "notDetermined".
    return receive === "granted" ? "authorized" : receive === "denied" ? "denied" : "notDetermined";
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token counts as none.
    return token || null;
  }

  async getApnsToken(): Promise<string | null> {
    return null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // This wait must precede the flag: were `initialAsked` set first, a tap delivered during
    // registration would go to `onMessageOpenedApp` instead of being returned here.
    await this.listening;
    this.initialAsked = true;
    const m = this.launchTap;
    // Cleared so that a second request gets null; `initialAsked` stays true, so later taps go to
    // the stream.
    this.launchTap = null;
    return m;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }
}
