/*
 * Builds the set of web implementations behind the app's platform ports and returns them in one
 * object. The options reach only two of them, the app links and the web view; the others are built
 * without arguments. Storage is picked by what the runtime offers.
 */
import { WebAnalytics } from "./analytics/web";
import { WebAppLinks } from "./app_links/web";
import { WebAppBadge } from "./badge/web";
import { WebCamera } from "./camera/web";
import { WebClipboard } from "./clipboard/web";
import { WebCrashReports } from "./crash_reports/web";
import { WebDeviceInfo } from "./device_info/web";
import { WebFacebookLogin } from "./facebook_login/web";
import { WebLauncher } from "./launcher/web";
import { WebLineSdk } from "./line_sdk/web";
import { WebLocalNotifications } from "./local_notifications/web";
import { WebMarketingSdk } from "./marketing/web";
import { WebPackageInfo } from "./package_info/web";
import { WebPushMessaging } from "./push/web";
import { WebSecureStorage } from "./secure_storage/web";
import { WebShareService } from "./share/web";
import { MemoryStorageBackend } from "./storage/memory";
import { IndexedDbStorageBackend } from "./storage/web";
import { BrowserWebViewPort } from "./web_view/web";

/** The web implementations, typed as themselves so tests can drive the fakes. */
export function webPorts(
  options: {
    /**
     * `search` and `testHooks` go to the app links, the other two to the web view. Left out, they
     * become an empty string, false or an empty list.
     */
    search?: string;
    testHooks?: boolean;
    proxiedOrigins?: readonly string[];
    consoleLines?: boolean;
  } = {},
) {
  // Each call constructs new instances, so a test must keep the returned object to drive the same
  // fakes the app is using.
  return {
    packageInfo: new WebPackageInfo(),
    deviceInfo: new WebDeviceInfo(),
    crashReports: new WebCrashReports(),
    analytics: new WebAnalytics(),
    marketing: new WebMarketingSdk(),
    line: new WebLineSdk(),
    facebookLogin: new WebFacebookLogin(),
    push: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    badge: new WebAppBadge(),
    appLinks: new WebAppLinks(options.search ?? "", options.testHooks ?? false),
    share: new WebShareService(),
    clipboard: new WebClipboard(),
    launcher: new WebLauncher(),
    camera: new WebCamera(),
    secureStorage: new WebSecureStorage(),
    // Node has no IndexedDB: unit tests get the in-memory store.
    storage: typeof indexedDB === "undefined" ? new MemoryStorageBackend() : new IndexedDbStorageBackend(),
    webView: new BrowserWebViewPort(options.proxiedOrigins ?? [], options.consoleLines ?? false),
  };
}

/**
 * Derived from the function, so a port added above appears here without a second edit.
 */
export type WebPorts = ReturnType<typeof webPorts>;
