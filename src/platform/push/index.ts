import type { Stream } from "../../core/stream";

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  from?: string;
  /** The data map: texts only. */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging: permission, tokens and the four roads a message takes into the app. */
export interface PushMessaging {
  requestPermission(): Promise<AuthorizationStatus>;
  /** The messaging token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** The Apple push token; null on every platform but Apple's. */
  getApnsToken(): Promise<string | null>;
  readonly onTokenRefresh: Stream<string>;
  /** Messages that arrive while the app is in front. */
  readonly onMessage: Stream<PushMessage>;
  /** Messages whose notification the shopper tapped while the app ran in the background. */
  readonly onMessageOpenedApp: Stream<PushMessage>;
  /** The message whose notification launched the app; yielded to the first request only. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/** The map form of a message, as the background handler logs it. */
export function pushMessageToMap(m: PushMessage): Record<string, unknown> {
  return {
    messageId: m.messageId ?? null,
    from: m.from ?? null,
    data: { ...m.data },
    notification: m.notification ? { ...m.notification } : null,
  };
}

/** Push data maps carry texts; anything else the platform hands over is turned into text. */
export function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data === null || typeof data !== "object") return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    out[k] = typeof v === "string" ? v : JSON.stringify(v);
  }
  return out;
}
