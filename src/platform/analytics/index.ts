/** One element of an event's "items" list, in the analytics service's own key names. */
export type AnalyticsItemParams = Record<string, string | number>;

export type AnalyticsParams = Record<string, string | number | AnalyticsItemParams[]>;

/** The analytics service (registry entry of its own). */
export interface Analytics {
  /** Parameters sent with every later event. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** A user property; the service refuses names that are not 1 to 24 letters, digits and underscores. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
