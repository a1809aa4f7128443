// The storefront screens on their own routes against the demo shop, until the app's start-up and
// router carry them: a small stand-in endpoint client and router ports, nothing more.
import axios from "axios";
import type { ReactNode } from "react";
import { ConsoleLogger, LogHubOutput } from "../../src/app/log/console_logger";
import { LogHub } from "../../src/app/log/log_hub";
import { CategoriesApp } from "../../src/app/models/categories_app";
import { Category } from "../../src/app/models/category";
import { ConfigsRes } from "../../src/app/models/configs_res";
import { IndexModuleAppRes } from "../../src/app/models/index_module_app_res";
import { IndexRes } from "../../src/app/models/index_res";
import { isJsonObject } from "../../src/app/models/json";
import { MembersMessagesUnreadRes } from "../../src/app/models/members_messages";
import { MenuRes } from "../../src/app/models/menu_res";
import { PromotionDetailRes } from "../../src/app/models/promotion_detail_res";
import { Url } from "../../src/app/models/url";
import { HomeBinding } from "../../src/app/modules/home/bindings/home_binding";
import {
  type StorefrontApi,
  type StorefrontPrefs,
  storefrontApi,
  storefrontPrefsKey,
} from "../../src/app/modules/home/bindings/storefront_api";
import { HomeView } from "../../src/app/modules/home/views/home_view";
import { KoGridView } from "../../src/app/modules/ko_grid/views/ko_grid_view";
import { SaleBinding } from "../../src/app/modules/sale/bindings/sale_binding";
import { SaleView } from "../../src/app/modules/sale/views/sale_view";
import { ApiProvider } from "../../src/app/providers/api_provider";
import { BoxProvider } from "../../src/app/providers/box_provider";
import { Get } from "../../src/core/get";
import { NavigatorView } from "../../src/core/navigator_view";
import { PlaceholderView } from "../../src/core/placeholder_view";
import type { GetPage } from "../../src/core/route";
import { Rx } from "../../src/core/rx";
import type { Uri } from "../../src/core/uri";
import { RouterSeam } from "../../src/extension/router_seam";
import { GsStorage } from "../../src/platform/storage/gs_box";
import { MemoryStorageBackend } from "../../src/platform/storage/memory";
import { Settings } from "../../src/settings";

/**
 * Turns a reader for one item into a reader for a whole list, in the shape getResData takes. The
 * readers are passed as bare functions, detached from their class, so one that relied on "this"
 * would break here.
 */
const list =
  <T,>(read: (j: unknown) => T) =>
  (body: unknown): T[] => {
    // An object or null in place of a list is an error, not an empty list, so a wrong answer
    // cannot pass for a shop with nothing in it.
    if (!Array.isArray(body)) throw new Error("not a list");
    return body.map(read);
  };

/**
 * Builds the client the storefront screens call. One LogHub serves both as the logger's output and
 * as logHub, so lines written through the logger land where the hub's readers look. Storage is in
 * memory and starts empty on each page load.
 */
function standInApi(): StorefrontApi {
  const hub = new LogHub({});
  const logger = new ConsoleLogger(new LogHubOutput(hub), true);
  const api = new ApiProvider(
    axios.create(),
    { token: "", configs: new ConfigsRes() },
    Settings.shopApiStaging,
  );
  const storage = new GsStorage(new MemoryStorageBackend());
  const boxProvider = new BoxProvider(storage.container("user_default"), storage);
  return {
    logger,
    logHub: hub,
    boxProvider,
    getIndexMobile: () =>
      api.getResData("index/mobile", IndexRes.fromJson, { headers: { "X-Client-Agent": "web-app" } }),
    getIndexModuleApp: () =>
      api.getResData("index/module/app", (body) => {
        // The answer is an object keyed by module, turned into a Map in the object's own key
        // order. A body that is not an object gives an empty map here, unlike the lists, which
        // throw.
        const map = new Map<string, IndexModuleAppRes>();
        if (isJsonObject(body))
          for (const [k, v] of Object.entries(body)) map.set(k, IndexModuleAppRes.fromJson(v));
        return map;
      }),
    getMenus: () =>
      api.getResData("menus", (body) => {
        const menus = list(MenuRes.fromJson)(body);
        // Each menu's updateChildren has to run before the list is handed out, since callers
        // receive the menus as finished.
        for (const m of menus) m.updateChildren();
        return menus;
      }),
    // A footer without html, or with null there, becomes an empty string, as does a body that is
    // not an object; the caller gets a string in every case.
    getFooter: () => api.getResData("footer", (body) => (isJsonObject(body) ? String(body.html ?? "") : "")),
    getCategories: () => api.getResData("categories", list(Category.fromJson)),
    // The id and page size go into the path and the rest of the request into the filter: id 115
    // with quantity 500 asks for categories/app/115/500.
    getCategoriesAppWithIdAndQuantity: (id, quantity, req) =>
      api.getResData(`categories/app/${id}/${quantity}`, list(CategoriesApp.fromJson), {
        filter: req.toJson(),
      }),
    getPromotionsBuyNGetMDiscountWithId: (id, req) =>
      api.getResData(`promotions/buy_n_get_m_discount/${id}`, PromotionDetailRes.fromJson, {
        filter: req.toJson(),
      }),
    getPromotionsLimited: () => api.getResData("promotions/limited", list(Category.fromJson)),
  };
}

const launched = new Rx<string[]>([]);
/**
 * Path prefixes, not whole paths, so /product also covers /product/8842.
 */
const inApp = [
  "/product",
  "/promotion",
  "/category",
  "/content",
  "/search",
  "/home",
  "/web_view",
  "/message",
];

/**
 * Puts in place what the screens look up: the endpoint client, the preferences and the router
 * port. It has to run before the first screen is built.
 */
function installStandIns(): void {
  // Only the factory is registered; the client is built when something first asks for it.
  Get.lazyPut(storefrontApi, standInApi);
  const unread = new MembersMessagesUnreadRes();
  // Counts are given as strings, the type these fields take here, and differ from each other so
  // that a mix-up of the two shows on screen.
  unread.activities = "3";
  unread.orders = "2";
  const prefs: StorefrontPrefs = {
    configs: new ConfigsRes(),
    isLogin: false,
    unreadRes: unread,
    devtool: new Rx(false),
    showDeveloperMenu: () => {},
  };
  // The object is made above and the factory returns that same one, so everybody who asks shares
  // its devtool switch and unread counts.
  Get.lazyPut(storefrontPrefsKey, () => prefs);
  RouterSeam.install({
    canLaunchUrl: (uri: Uri) => inApp.some((p) => uri.path.startsWith(p)),
    // A launch is recorded, not followed: the screen stays where it is and the address joins the
    // list.
    launchUrl: async (uri: Uri) => {
      // A new array is assigned each time instead of pushing onto the old one, so the change goes
      // through the Rx. The window property is replaced along with it and does not exist before
      // the first launch, so read it afresh after each one.
      launched.value = [...launched.value, uri.toString()];
      (window as unknown as { __launched: string[] }).__launched = launched.value;
    },
  });
}

/**
 * Read once when the module loads, from the id in the page's query; without one the id is empty.
 * Changing the category takes a page reload.
 */
const bigCategory = (() => {
  const u = new Url();
  u.action = "category";
  u.id = new URLSearchParams(location.search).get("id") ?? "";
  return u;
})();

const routes: GetPage[] = [
  { name: "/home", page: () => <HomeView />, binding: new HomeBinding(), transitionDuration: 0 },
  { name: "/sale", page: () => <SaleView />, binding: new SaleBinding(), transitionDuration: 0 },
  { name: "/ko-grid", page: () => <KoGridView url={bigCategory} />, transitionDuration: 0 },
  { name: "/search", page: () => <PlaceholderView title="搜尋" /> },
  { name: "/message", page: () => <PlaceholderView title="訊息中心" /> },
  { name: "/web_view", page: () => <PlaceholderView title="網頁" /> },
];

export function storefrontExhibit(): ReactNode {
  installStandIns();
  // The query picks the first screen, so "?route=/sale" opens the sale page and no route opens
  // home.
  const route = new URLSearchParams(location.search).get("route") ?? "/home";
  Get.createRoot(routes, route);
  return (
    <div style={{ height: "100vh" }}>
      <NavigatorView navigator={Get.root} />
    </div>
  );
}
