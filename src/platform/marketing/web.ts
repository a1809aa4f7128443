/*
 * Stands in for the marketing SDK by keeping what it is told in public fields that tests can read.
 * Each method calls `recordCall` before it touches a field, so a failure queued with `failNext`
 * rejects the promise and leaves the state as it was, while the call still shows in `calls`.
 */
import { Recording } from "../recording";
import type { MarketingConfig, MarketingSdk, MarketingUser } from "./index";

export interface MarketingEvent {
  name: string;
  params: Record<string, unknown>;
  value?: number;
  currency?: string;
}

/**
 * Records what the marketing SDK was asked. Like the SDK, it sends no event before it is configured
 * or when the event name is blank. Tests decide which pushes it claims with `claimsPush`.
 */
export class WebMarketingSdk extends Recording implements MarketingSdk {
  config: MarketingConfig | null = null;
  readonly events: MarketingEvent[] = [];
  readonly handledPushes: string[] = [];
  domains: string[] = [];
  storedNotifications = { enabled: false, limit: 0 };
  fcmToken = "";
  user: MarketingUser | null = null;
  readonly userAttributes = new Map<string, string | number>();
  claimsPush: (dataJson: string) => boolean = () => false;

  async configure(config: MarketingConfig): Promise<void> {
    this.recordCall("configure", config);
    // The copy shields `config` from later changes to the caller's object; the recorded call still
    // holds that object itself.
    this.config = { ...config };
  }

  async setUniversalLinkDomains(domains: string[]): Promise<void> {
    this.recordCall("setUniversalLinkDomains", domains);
    this.domains = [...domains];
  }

  async enableStoredNotification(): Promise<void> {
    this.recordCall("enableStoredNotification");
    this.storedNotifications.enabled = true;
  }

  async setStoredNotificationLimit(limit: number): Promise<void> {
    this.recordCall("setStoredNotificationLimit", limit);
    this.storedNotifications.limit = limit;
  }

  async setFcmToken(token: string): Promise<void> {
    this.recordCall("setFcmToken", token);
    this.fcmToken = token;
  }

  async setUser(user: MarketingUser): Promise<void> {
    this.recordCall("setUser", user);
    this.user = { ...user };
  }

  async setUserAttribute(key: string, value: string | number): Promise<void> {
    this.recordCall("setUserAttribute", key, value);
    // Kept apart from `user`: a later `setUser` neither clears nor updates these entries.
    this.userAttributes.set(key, value);
  }

  async logEvent(
    name: string,
    params: Record<string, unknown>,
    value?: number,
    currency?: string,
  ): Promise<void> {
    this.recordCall("logEvent", name, params, value, currency);
    // A dropped event is still in `calls`, so a test can tell an event that was requested from one
    // that was sent.
    if (!this.config || name.trim() === "") return;
    // A currency counts only beside a value: value undefined with "USD" stores just name and
    // params, while value 0 with "USD" keeps both.
    this.events.push(value === undefined ? { name, params } : { name, params, value, currency });
  }

  async isAppierPush(dataJson: string): Promise<boolean> {
    this.recordCall("isAppierPush", dataJson);
    return this.claimsPush(dataJson);
  }

  async handleRemoteMessage(dataJson: string): Promise<void> {
    this.recordCall("handleRemoteMessage", dataJson);
    this.handledPushes.push(dataJson);
  }
}
