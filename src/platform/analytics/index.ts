export type AnalyticsParams = Record<string, string | number>;

/** The analytics service (registry entry of its own). */
export interface Analytics {
  /** Parameters sent with every later event. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
