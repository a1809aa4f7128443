export interface MarketingConfig {
  appKey: string;
  /** True in staging. */
  isDev: boolean;
  /** The push project's sender id. */
  senderId: string;
  /** The app group of notifications. */
  appGroup: string;
}

export interface MarketingUser {
  userId: string;
  name: string;
  email: string;
  dayOfBirth?: number;
  monthOfBirth?: number;
  yearOfBirth?: number;
}

/** The marketing SDK. It has no Android plugin here, so every build uses the web stand-in. */
export interface MarketingSdk {
  configure(config: MarketingConfig): Promise<void>;
  setUniversalLinkDomains(domains: string[]): Promise<void>;
  enableStoredNotification(): Promise<void>;
  setStoredNotificationLimit(limit: number): Promise<void>;
  setFcmToken(token: string): Promise<void>;
  setUser(user: MarketingUser): Promise<void>;
  /** One attribute of the current user ("dayOfBirth", "monthOfBirth", "yearOfBirth", ...). */
  setUserAttribute(key: string, value: string | number): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>, value?: number, currency?: string): Promise<void>;
  /** Whether a push's data (as JSON text) is one of the SDK's own pushes. */
  isAppierPush(dataJson: string): Promise<boolean>;
  handleRemoteMessage(dataJson: string): Promise<void>;
}
