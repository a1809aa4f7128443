export interface LineLoginResult {
  userId: string;
  displayName: string;
  pictureUrl?: string;
  accessToken: string;
  idToken?: string;
}

/** The LINE Login SDK. It has no Android plugin here, so every build uses the web stand-in. */
export interface LineSdk {
  setup(options: { channelId: string; universalLink?: string }): Promise<void>;
  login(options?: { scopes?: string[] }): Promise<LineLoginResult>;
  logout(): Promise<void>;
}
