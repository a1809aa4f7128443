import { Get } from "../../core/get";
import { Platform } from "../../platform";
import type { AnalyticsParams } from "../../platform/analytics";
import type { CrashReports } from "../../platform/crash_reports";
import { PrefProvider } from "./pref_provider";
import { SorvanProvider } from "./sorvan_provider";

// What the bindings of the storefront screens (home, the product grid, the menu, the sale page)
// find in the registry for their controllers.

/** The endpoint client as the storefront screens use it. */
export type StorefrontEndpoints = Pick<
  SorvanProvider,
  | "logger"
  | "logHub"
  | "boxProvider"
  | "getIndexMobile"
  | "getIndexModuleApp"
  | "getCategories"
  | "getCategoriesAppWithIdAndQuantity"
  | "getPromotionsBuyNGetMDiscountWithId"
  | "getMenus"
  | "getFooter"
  | "getPromotionsLimited"
>;

export const findStorefrontEndpoints = (): StorefrontEndpoints => Get.find(SorvanProvider);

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
