/** How a Facebook Login ended. */
export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export type FacebookLoginResult =
  | { status: "success" /** The access token's text; empty when Facebook gave none. */; accessToken: string }
  | { status: Exclude<FacebookLoginStatus, "success"> /** Facebook's own words, if any. */; message: string };

export interface FacebookLoginOptions {
  permissions: string[];
  /** Limited Login where the platform has it; the Android SDK has none and signs in as usual. */
  tracking: "limited" | "enabled";
}

/** Facebook Login. The app id and client token live in the Android resources, not in the bundle. */
export interface FacebookLogin {
  login(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  logout(): Promise<void>;
}
