/** What the platform says about the installed application. */
export interface PackageInfo {
  appName: string;
  /** The application id; `com.tavrin` is the production build. */
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  fromPlatform(): Promise<PackageInfo>;
}
