import { type Key, Token } from "../../core/registry";
import type { Analytics } from "../../platform/analytics";
import type { DeviceInfoPort } from "../../platform/device_info";
import type { PackageInfo } from "../../platform/package_info";
import type { ShareService } from "../../platform/share";
import { PrefProvider } from "../providers/pref_provider";

/** Registry keys of the services that have no class of their own. */
export const Services = {
  packageInfo: new Token<PackageInfo>("PackageInfo"),
  deviceInfo: new Token<DeviceInfoPort>("DeviceInfo"),
  analytics: new Token<Analytics>("FirebaseAnalytics"),
  share: new Token<ShareService>("ShareService"),
};

/** What start-up asks of the app-wide state: the push tokens and the running environment. */
export interface StartupPrefs {
  fcmToken: string;
  apnsToken: string;
  readonly packageInfo: PackageInfo;
  readonly isSandBox: boolean;
  readonly appierKey: string;
}

/** The key start-up finds the app-wide state under: `PrefProvider`, entry 6. */
export const PrefsKey: Key<StartupPrefs> = PrefProvider;
