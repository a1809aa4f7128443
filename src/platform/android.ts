/*
 * Assembles the full set of platform ports for the app on Android. Platform.choose loads this
 * module on demand when it runs natively, calls the function and keeps the result, so the rest of
 * the app shares one instance of each port. That sharing matters because several ports hold state
 * of their own, such as the Facebook login's running flag and the notification channels already
 * created.
 */
import { hostOf, Settings } from "../settings";
import { AndroidAnalytics } from "./analytics/android";
import { AndroidAppLinks } from "./app_links/android";
import { AndroidAppBadge } from "./badge/android";
import { AndroidCamera } from "./camera/android";
import { AndroidClipboard } from "./clipboard/android";
import { AndroidCrashReports } from "./crash_reports/android";
import { AndroidDeviceInfo } from "./device_info/android";
import { AndroidFacebookLogin } from "./facebook_login/android";
import { AndroidLauncher } from "./launcher/android";
import { WebLineSdk } from "./line_sdk/web";
import { AndroidLocalNotifications } from "./local_notifications/android";
import { WebMarketingSdk } from "./marketing/web";
import { AndroidPackageInfo } from "./package_info/android";
import type { PlatformPorts } from "./ports";
import { AndroidPushMessaging } from "./push/android";
import { AndroidSecureStorage } from "./secure_storage/android";
import { AndroidShareService } from "./share/android";
import { IndexedDbStorageBackend } from "./storage/web";
import { AndroidWebViewPort } from "./web_view/android";

/** The Android implementations; the marketing and LINE SDKs have no plugin and keep their stand-ins. */
export function androidPorts(): PlatformPorts {
  // Every port is built right here, not on first use. Building AndroidAppLinks already subscribes
  // it to link events, so a second call would add a second native listener feeding a separate
  // stream.
  return {
    packageInfo: new AndroidPackageInfo(),
    deviceInfo: new AndroidDeviceInfo(),
    crashReports: new AndroidCrashReports(),
    analytics: new AndroidAnalytics(),
    marketing: new WebMarketingSdk(),
    line: new WebLineSdk(),
    facebookLogin: new AndroidFacebookLogin(),
    push: new AndroidPushMessaging(),
    localNotifications: new AndroidLocalNotifications(),
    badge: new AndroidAppBadge(),
    appLinks: new AndroidAppLinks(),
    share: new AndroidShareService(),
    clipboard: new AndroidClipboard(),
    launcher: new AndroidLauncher(),
    camera: new AndroidCamera(),
    secureStorage: new AndroidSecureStorage(),
    // The WebView keeps IndexedDB in the app's own files.
    storage: new IndexedDbStorageBackend(),
    webView: new AndroidWebViewPort(hostOf(Settings.shopDomain), Settings.isDevelopment),
  };
}
