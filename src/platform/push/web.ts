/*
 * Plays both sides of push messaging in memory. The app's side records its requests and answers
 * from fields, while the test's side feeds the streams, the launch message or the background
 * handler directly and is not recorded.
 */
import { StreamController } from "../../core/stream";
import { Recording } from "../recording";
import type { AuthorizationStatus, BackgroundMessageHandler, PushMessage, PushMessaging } from "./index";

/**
 * The browser gets no pushes here: a test plays the messaging service. It sets the permission answer
 * and the tokens, and delivers messages on each road (`arriveInFront`, `tapInBackground`,
 * `launchWith`, `arriveInBackground`).
 */
export class WebPushMessaging extends Recording implements PushMessaging {
  permissionAnswer: AuthorizationStatus = "authorized";
  /**
   * Assigning this changes what `getToken` answers without telling `onTokenRefresh`;
   * `refreshToken` does both.
   */
  token: string | null = null;
  apnsToken: string | null = null;
  private initial: PushMessage | null = null;
  private background: BackgroundMessageHandler | null = null;
  private readonly tokens = new StreamController<string>();
  private readonly front = new StreamController<PushMessage>();
  private readonly opened = new StreamController<PushMessage>();

  readonly onTokenRefresh = this.tokens.stream;
  readonly onMessage = this.front.stream;
  readonly onMessageOpenedApp = this.opened.stream;

  async requestPermission(): Promise<AuthorizationStatus> {
    this.recordCall("requestPermission");
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | null> {
    this.recordCall("getToken");
    return this.token;
  }

  async getApnsToken(): Promise<string | null> {
    this.recordCall("getApnsToken");
    return this.apnsToken;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Recording comes first, so a queued failure leaves the launch message in place for the next
    // request.
    this.recordCall("getInitialMessage");
    const m = this.initial;
    this.initial = null;
    return m;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    // This method is not async: a queued failure throws straight at the caller, and the earlier
    // handler stays.
    this.recordCall("onBackgroundMessage");
    this.background = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  refreshToken(token: string): void {
    // Set before the stream is fed, so a listener that calls `getToken` gets the new token.
    this.token = token;
    this.tokens.add(token);
  }

  arriveInFront(m: PushMessage): void {
    this.front.add(m);
  }

  tapInBackground(m: PushMessage): void {
    this.opened.add(m);
  }

  launchWith(m: PushMessage): void {
    // Holds one message: a second launch before the request replaces the first.
    this.initial = m;
  }

  /** Runs the registered background handler as the platform would, and waits for it. */
  async arriveInBackground(m: PushMessage): Promise<void> {
    // Stricter than `AndroidPushMessaging`, which puts such a message on `onMessage`.
    if (!this.background) throw new Error("no background message handler");
    await this.background(m);
  }
}
