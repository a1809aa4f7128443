/*
 * Keeps analytics calls in memory instead of sending them, so that they can be inspected. Each
 * call goes to the inherited recorder first, then updates the public fields.
 */
import { Recording } from "../recording";
import type { Analytics, AnalyticsParams } from "./index";

export interface SentEvent {
  name: string;
  params: AnalyticsParams;
}

/** Records events as they would be sent: each carries the default parameters set before it. */
export class WebAnalytics extends Recording implements Analytics {
  defaults: AnalyticsParams = {};
  readonly events: SentEvent[] = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.recordCall("setDefaultEventParameters", params);
    this.defaults = { ...this.defaults, ...params };
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.recordCall("logEvent", name, params);
    // Merging into a new object fixes the defaults at this moment; later changes to them leave
    // stored events alone.
    this.events.push({ name, params: { ...this.defaults, ...params } });
  }

  async logAppOpen(): Promise<void> {
    await this.logEvent("app_open");
  }

  async setUserId(id: string | null): Promise<void> {
    this.recordCall("setUserId", id);
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recordCall("setUserProperty", name, value);
    // One letter plus up to 23 more characters. A refused name rejects the promise and stores no
    // property, though the call is already recorded.
    if (!/^[A-Za-z][A-Za-z0-9_]{0,23}$/.test(name)) throw new Error(`user property name "${name}" refused`);
    this.userProperties.set(name, value);
  }
}
