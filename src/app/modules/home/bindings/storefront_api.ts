import { Get } from "../../../../core/get";
import { Platform } from "../../../../platform";
import type { AnalyticsParams } from "../../../../platform/analytics";
import type { CrashReports } from "../../../../platform/crash_reports";
import { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import type { KoGridApi } from "../../ko_grid/controllers/ko_grid_controller";
import type { KoMenuApi } from "../../ko_menu/controllers/ko_menu_controller";
import type { SaleApi } from "../../sale/controllers/sale_controller";
import type { HomeApi } from "../controllers/home_controller";

/** The endpoint calls of the storefront screens, as the endpoint client answers them. */
export type StorefrontApi = HomeApi & KoGridApi & KoMenuApi & SaleApi;

export const findStorefrontApi = (): StorefrontApi => Get.find(SorvanProvider);

export const storefrontPrefs = (): PrefProvider => Get.find(PrefProvider);

const quietCrashReports: Pick<CrashReports, "log" | "record"> = {
  log: async () => {},
  record: async () => {},
};

/** The crash reports of the chosen platform; nothing where none is chosen (unit tests). */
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
