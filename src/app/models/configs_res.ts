import { parseInteger } from "./json";
import { flag, list, reader, record, records, text, textReader } from "./record";
import { Seo } from "./seo";

/** The snow decoration of the home page. */
export class Snow extends records("Snow", {
  enable: flag,
  /** The flake picture's address. */
  image: text,
}) {
  static fromJson = reader(Snow);
}

/** A shipping offer; the product page shows those enabled for the app. */
export class ShippingEvent extends records("ShippingEvent", {
  is_mobile: flag,
  is_app: flag,
  enable: flag,
  event_prefix: text,
  event_name: text,
  event_url: text,
}) {
  static fromJson = reader(ShippingEvent);
}

function versionParts(version: string): number[] | undefined {
  const parts = version.split(".").map((p) => parseInteger(p));
  return parts.every((p) => p !== undefined) ? (parts as number[]) : undefined;
}

/** The remote configuration. */
export class ConfigsRes extends records("ConfigsRes", {
  app_version_ios_requires: text,
  /** The lowest app version that may run without being asked to update. */
  app_version_android_requires: text,
  fraudVisible: text,
  payment_default: text,
  user_searches_show_limit: text,
  product_list_show_column: text,
  /** Added to the query of every read request. */
  cache_version: text,
  seo: record(Seo),
  snow: record(Snow),
  shipping_events: list(ShippingEvent),
}) {
  static fromJson = reader(ConfigsRes);

  static fromRawJson = textReader(ConfigsRes);

  get appVersionRequires(): string {
    return this.app_version_android_requires ?? "1.0.0";
  }

  /**
   * Whether the required version is higher than the installed one. Only the installed version's
   * positions are compared; any part of either that is not an integer answers false.
   */
  hasNewerVersion(installed: string): boolean {
    const have = versionParts(installed);
    const need = versionParts(this.appVersionRequires);
    if (!have || !need) return false;
    for (let i = 0; i < have.length; i++) {
      if (i >= need.length) return false;
      if (need[i] > have[i]) return true;
      if (need[i] < have[i]) return false;
    }
    return false;
  }
}
