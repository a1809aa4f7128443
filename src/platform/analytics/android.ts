/*
 * Forwards analytics calls to the native Firebase plugin through Capacitor. Default parameters are
 * held in memory here and merged into each event as it is logged.
 */
import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { Analytics, AnalyticsParams } from "./index";

const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** The plugin cannot set default event parameters, so they are added to every event here. */
export class AndroidAnalytics implements Analytics {
  private defaults: AnalyticsParams = {};

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    // Merges by key: earlier defaults stay unless the new set names them again.
    this.defaults = { ...this.defaults, ...params };
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // The event's own parameters come last, so they win over defaults of the same name.
    await FirebaseAnalytics.logEvent({ name, params: { ...this.defaults, ...params } });
  }

  async logAppOpen(): Promise<void> {
    await this.logEvent("app_open");
  }

  async setUserId(id: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await FirebaseAnalytics.setUserProperty({ key: name, value });
  }
}
