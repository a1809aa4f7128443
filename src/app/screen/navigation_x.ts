import { Get } from "../../core/get";
import { Uri } from "../../core/uri";
import { type IndexTab, IndexTabX } from "../../enums";
import { PrefProvider } from "../providers/pref_provider";
import { Routes } from "./routes";

/** What the navigation room puts in place at start-up: the address router. */
export interface RouterPorts {
  launchUrl(uri: Uri): Promise<void>;
  canLaunchUrl(uri: Uri): boolean;
  routablePrefixes: readonly string[];
}

// Until start-up wires the router in, no address is routable.
const unwired: RouterPorts = {
  launchUrl: async () => {},
  canLaunchUrl: () => false,
  routablePrefixes: [],
};

let router: RouterPorts = unwired;

/** A diagnostic channel no shopper sees. */
function developerLog(what: string, error: unknown): void {
  console.error(`[NavigationX] ${what}`, error);
}

/** The headers of the shop's own pages in the in-app web page. */
function webHeaders(): Record<string, string> {
  const prefs = Get.find(PrefProvider);
  return {
    Authorization: `Bearer ${prefs.token}`,
    device_type: "android",
    app_version: prefs.packageInfo.version,
  };
}

/** How screens and components open links and move between the shell's routes. */
export const NavigationX = {
  /**
   * Opens an in-app address: the search overlay, a tab of the shell, an outside page in the in-app
   * web page, or a named route with the query as its parameters. Never fails: a failure is only
   * logged. Completes when what it opened is closed again.
   */
  launchUrl: (uri: Uri): Promise<void> => router.launchUrl(uri),

  /** Whether `launchUrl` handles the address; callers open the others elsewhere or not at all. */
  canLaunchUrl: (uri: Uri): boolean => router.canLaunchUrl(uri),

  /** The path beginnings of the addresses the router opens in the app. */
  get routablePrefixes(): readonly string[] {
    return router.routablePrefixes;
  },

  /** "Authorization" (the member's bearer token), "device_type" and "app_version". */
  get headers(): Record<string, string> {
    return webHeaders();
  },

  /**
   * A tab of the shell by its address, for a tab page opened by its route name, which has no tab
   * switcher of the shell's: the router re-opens the shell on that tab.
   */
  openTab: (tab: IndexTab): Promise<void> => router.launchUrl(Uri.parse(IndexTabX.path(tab))),

  /** The detail page of the order a notice names (the empty id when it names none). */
  openOrder: (orderId: string | undefined): void =>
    void Get.toNamed(Routes.orderDetail, { parameters: { id: orderId ?? "" } }).catch(() => {}),

  /** Pops routes until only the first remains. */
  popAll: (): void => Get.popAll(),

  /** Re-opens the shell on the home tab. */
  restartIndex: async (): Promise<void> => {
    try {
      await Get.offAllNamed(Routes.loading, { parameters: { id: "0" } });
    } catch (e) {
      developerLog("restartIndex", e);
    }
  },

  /** Puts the address router (or a test's stand-in) in place. */
  installRouter(next: Partial<RouterPorts>): void {
    router = { ...router, ...next };
  },

  resetRouter(): void {
    router = unwired;
  },
};
