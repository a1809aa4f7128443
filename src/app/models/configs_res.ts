import {
  type JsonObject,
  JsonReader,
  parseInteger,
  parseRawJson,
  toRawJson,
  writeList,
  writeRecord,
} from "./json";
import { Seo } from "./seo";

/** The snow decoration of the home page. */
export class Snow {
  enable?: boolean;
  /** The flake picture's address. */
  image?: string;

  static fromJson(json: unknown): Snow {
    const r = JsonReader.of(json, "Snow");
    const o = new Snow();
    o.enable = r.flag("enable");
    o.image = r.text("image");
    return o;
  }

  toJson(): JsonObject {
    return { enable: this.enable ?? null, image: this.image ?? null };
  }
}

/** A shipping offer; the product page shows those enabled for the app. */
export class ShippingEvent {
  is_mobile?: boolean;
  is_app?: boolean;
  enable?: boolean;
  event_prefix?: string;
  event_name?: string;
  event_url?: string;

  static fromJson(json: unknown): ShippingEvent {
    const r = JsonReader.of(json, "ShippingEvent");
    const o = new ShippingEvent();
    o.is_mobile = r.flag("is_mobile");
    o.is_app = r.flag("is_app");
    o.enable = r.flag("enable");
    o.event_prefix = r.text("event_prefix");
    o.event_name = r.text("event_name");
    o.event_url = r.text("event_url");
    return o;
  }

  toJson(): JsonObject {
    return {
      is_mobile: this.is_mobile ?? null,
      is_app: this.is_app ?? null,
      enable: this.enable ?? null,
      event_prefix: this.event_prefix ?? null,
      event_name: this.event_name ?? null,
      event_url: this.event_url ?? null,
    };
  }
}

function versionParts(version: string): number[] | undefined {
  const parts = version.split(".").map((p) => parseInteger(p));
  return parts.every((p) => p !== undefined) ? (parts as number[]) : undefined;
}

/** The remote configuration. */
export class ConfigsRes {
  app_version_ios_requires?: string;
  /** The lowest app version that may run without being asked to update. */
  app_version_android_requires?: string;
  fraudVisible?: string;
  payment_default?: string;
  user_searches_show_limit?: string;
  product_list_show_column?: string;
  /** Added to the query of every read request. */
  cache_version?: string;
  seo?: Seo;
  snow?: Snow;
  shipping_events?: ShippingEvent[];

  static fromJson(json: unknown): ConfigsRes {
    const r = JsonReader.of(json, "ConfigsRes");
    const o = new ConfigsRes();
    o.app_version_ios_requires = r.text("app_version_ios_requires");
    o.app_version_android_requires = r.text("app_version_android_requires");
    o.fraudVisible = r.text("fraudVisible");
    o.payment_default = r.text("payment_default");
    o.user_searches_show_limit = r.text("user_searches_show_limit");
    o.product_list_show_column = r.text("product_list_show_column");
    o.cache_version = r.text("cache_version");
    o.seo = r.record("seo", Seo.fromJson);
    o.snow = r.record("snow", Snow.fromJson);
    o.shipping_events = r.list("shipping_events", ShippingEvent.fromJson);
    return o;
  }

  static fromRawJson(text: string): ConfigsRes {
    return ConfigsRes.fromJson(parseRawJson(text, "ConfigsRes"));
  }

  toJson(): JsonObject {
    return {
      app_version_ios_requires: this.app_version_ios_requires ?? null,
      app_version_android_requires: this.app_version_android_requires ?? null,
      fraudVisible: this.fraudVisible ?? null,
      payment_default: this.payment_default ?? null,
      user_searches_show_limit: this.user_searches_show_limit ?? null,
      product_list_show_column: this.product_list_show_column ?? null,
      cache_version: this.cache_version ?? null,
      seo: writeRecord(this.seo),
      snow: writeRecord(this.snow),
      shipping_events: writeList(this.shipping_events),
    };
  }

  toRawJson(): string {
    return toRawJson(this);
  }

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
