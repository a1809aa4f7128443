import type { Hono } from "hono";
import { Faults } from "./faults";
import { addFeaturedProducts } from "./featured";
import { type DemoShop, makeShop } from "./fixtures";
import { addHotPicks } from "./hot_picks";
import { type Accounts, type DemoMember, makeAccounts } from "./members";

// The shop's state and the types its route files share; the app and the routes both stand on this file.

export interface Claims {
  iat: number;
  exp: number;
  jti: string;
  for: string;
  session: string;
  userid: string;
  email: string;
  fullname: string;
  birthday: string;
  gender: string;
  bonus: number;
  provider: string;
}

export interface DemoState {
  shop: DemoShop;
  accounts: Accounts;
  faults: Faults;
  /** The remote configuration it answers; tests may change it. */
  configs: Record<string, unknown>;
}

export function defaultConfigs(): Record<string, unknown> {
  return {
    // The app's first release: a fresh build is not asked to update; tests raise it to see the ask.
    app_version_ios_requires: "1.0.0",
    app_version_android_requires: "1.0.0",
    fraudVisible: "0",
    payment_default: "credit",
    user_searches_show_limit: "10",
    product_list_show_column: "2",
    cache_version: "1",
    seo: { title: "禾栗", description: "禾栗女裝", keywords: "女裝,洋裝" },
    snow: { enable: false, image: "" },
    shipping_events: [
      {
        is_mobile: true,
        is_app: true,
        enable: true,
        event_prefix: "全館",
        event_name: "滿 $1,000 免運",
        // The shipping notes; 1116 is the return notes.
        event_url: "/content/1117/display",
      },
      // Ended: no screen shows it.
      {
        is_mobile: true,
        is_app: true,
        enable: false,
        event_prefix: "限時",
        event_name: "雙 11 全館 85 折",
        event_url: "/promotion/8",
      },
      // For the shop's web pages only.
      {
        is_mobile: true,
        is_app: false,
        enable: true,
        event_prefix: "網站",
        event_name: "網站限定 滿 $2,000 折 $200",
        event_url: "/content/1117/display",
      },
    ],
  };
}

export function newState(): DemoState {
  const shop = addHotPicks(makeShop());
  addFeaturedProducts(shop);
  return { shop, accounts: makeAccounts(shop), faults: new Faults(), configs: defaultConfigs() };
}

export type ShopEnv = { Variables: { member: DemoMember; claims: Claims } };
export type ShopApp = Hono<ShopEnv>;
