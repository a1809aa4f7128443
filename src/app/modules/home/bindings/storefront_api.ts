import { Get } from "../../../../core/get";
import { Token } from "../../../../core/registry";
import type { Rx } from "../../../../core/rx";
import { Platform } from "../../../../platform";
import type { AnalyticsParams } from "../../../../platform/analytics";
import type { CrashReports } from "../../../../platform/crash_reports";
import type { MembersMessagesUnreadRes } from "../../../models/members_messages";
import { PrefProvider } from "../../../providers/pref_provider";
import type { KoGridApi } from "../../ko_grid/controllers/ko_grid_controller";
import type { KoMenuApi, KoMenuPrefs } from "../../ko_menu/controllers/ko_menu_controller";
import type { SaleApi } from "../../sale/controllers/sale_controller";
import type { HomeApi, HomePrefs } from "../controllers/home_controller";

/** The endpoint calls of the storefront screens, as the endpoint client answers them. */
export type StorefrontApi = HomeApi & KoGridApi & KoMenuApi & SaleApi;

/** What the storefront reads of the app-wide state. */
export interface StorefrontPrefs extends HomePrefs, KoMenuPrefs {
  readonly unreadRes: MembersMessagesUnreadRes;
  readonly devtool: Rx<boolean>;
  showDeveloperMenu(): void;
}

/** Where the storefront screens find their endpoint client. */
export const storefrontApi = new Token<StorefrontApi>("SorvanProvider");
/** The app-wide state where no `PrefProvider` is registered (the component gallery). */
export const storefrontPrefsKey = new Token<StorefrontPrefs>("PrefProvider");

export const findStorefrontApi = (): StorefrontApi => Get.find(storefrontApi);

export const storefrontPrefs = (): StorefrontPrefs =>
  Get.isRegistered(PrefProvider) ? Get.find(PrefProvider) : Get.find(storefrontPrefsKey);

const quietCrashReports: Pick<CrashReports, "log" | "record"> = {
  log: async () => {},
  record: async () => {},
};

export const storefrontCrashReports = (): Pick<CrashReports, "log" | "record"> => {
  try {
    return Platform.ports.crashReports;
  } catch {
    return quietCrashReports;
  }
};

/** Analytics events of the storefront; a platform not chosen yet fails, which the callers log. */
export const logAnalyticsEvent = (name: string, params: AnalyticsParams): Promise<void> =>
  Platform.ports.analytics.logEvent(name, params);
