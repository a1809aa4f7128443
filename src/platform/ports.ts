import type { Analytics } from "./analytics";
import type { AppLinks } from "./app_links";
import type { AppBadge } from "./badge";
import type { CameraPort } from "./camera";
import type { ClipboardPort } from "./clipboard";
import type { CrashReports } from "./crash_reports";
import type { DeviceInfoPort } from "./device_info";
import type { FacebookLogin } from "./facebook_login";
import type { Launcher } from "./launcher";
import type { LineSdk } from "./line_sdk";
import type { LocalNotifications } from "./local_notifications";
import type { MarketingSdk } from "./marketing";
import type { PackageInfoPort } from "./package_info";
import type { PushMessaging } from "./push";
import type { SecureStorage } from "./secure_storage";
import type { ShareService } from "./share";
import type { StorageBackend } from "./storage/index";
import type { WebViewPort } from "./web_view/index";

/** Every device facility and outside SDK the app reaches, one port each. */
export interface PlatformPorts {
  packageInfo: PackageInfoPort;
  deviceInfo: DeviceInfoPort;
  crashReports: CrashReports;
  analytics: Analytics;
  marketing: MarketingSdk;
  line: LineSdk;
  facebookLogin: FacebookLogin;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  badge: AppBadge;
  appLinks: AppLinks;
  share: ShareService;
  clipboard: ClipboardPort;
  launcher: Launcher;
  camera: CameraPort;
  secureStorage: SecureStorage;
  /** Where the named storage containers and the box persist. */
  storage: StorageBackend;
  /** The embedded web view of the shop's pages and the chat page. */
  webView: WebViewPort;
}
