/*
 * Holds the shop's addresses together with the lists of order statuses and in-app paths that other
 * code compares against. Each Uri is a getter over a memoised builder: the first read joins a host
 * setting to a path and query, and later reads return that same object. Settings and versions must
 * therefore be in place before the first read, since a later change does not reach an address
 * already built.
 */
import { Uri } from "./core/uri";
import { Versions } from "./platform/versions";
import { Settings } from "./settings";

/** Built on first use, then kept for the rest of the process. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  // A separate flag lets a made value of undefined count as made. It is set after make returns, so
  // a make that throws runs again on the next call.
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

/** An address on a host setting, which may carry a path of its own. */
function on(setting: string, path: string, query?: Record<string, string>): Uri {
  const base = Uri.parse(setting);
  // Trailing slashes go so that the join has just one: /shop/ with /cart gives /shop/cart, and a
  // bare / becomes empty.
  const basePath = base.path.replace(/\/+$/, "");
  // Only scheme, host, port and path are taken from the setting; a query written in it is dropped.
  return Uri.build({
    scheme: base.scheme || "https",
    host: base.host,
    port: base.port,
    path: basePath + path,
    query,
  });
}

const uriCart = once(() =>
  on(Settings.shopMobileWeb, "/app_access", {
    redirect: "cart",
    client_agent_source: "android",
    client_agent_source_os_version: Versions.osVersion(),
    client_agent_source_app_version: Versions.appVersion(),
  }),
);
const uriCartRoot = once(() => on(Settings.shopMobileWeb, "/cart"));
const uriReward = once(() => on(Settings.shopMobileWeb, "/app_access", { redirect: "my_bonus" }));
const uriRefund = once(() => on(Settings.shopMobileWeb, "/content/1116/display"));
const uriPrivacy = once(() =>
  on(Settings.shopMobileWeb, "/mobile-app/transformation", { redirect: "/content/6/display" }),
);
const shareApp = once(() => on(Settings.shopShortWeb, "/app"));
const uriPlayStore = once(() => on(Settings.playStore, "/store/apps/details", { id: "com.tavrin" }));
const uriWebChat = once(() => on(Settings.chatPage, "", { standalone: "true", appId: Settings.chatPageId }));
const uriBotZidevaApi = once(() => on(Settings.chatApi, "/api/v2/server-api/auth-code"));
const uriRevoke = once(() => on(Settings.revokeForm, ""));

/**
 * The Uri members are getters to stay lazy; plain properties would run the builders at import,
 * possibly before the versions are set.
 */
export const Constants = {
  get uriCart() {
    return uriCart();
  },
  get uriCartRoot() {
    return uriCartRoot();
  },
  get uriReward() {
    return uriReward();
  },
  get uriRefund() {
    return uriRefund();
  },
  get uriPrivacy() {
    return uriPrivacy();
  },
  get shareApp() {
    return shareApp();
  },
  get _uriPlayStore() {
    return uriPlayStore();
  },
  /** The video site's secure web address: its embeds are the one frame the shop's HTML may hold. */
  videoSite: "https://www.youtube.com",
  get uriWebChat() {
    return uriWebChat();
  },
  get uriBotZidevaApi() {
    return uriBotZidevaApi();
  },
  get uriRevoke() {
    return uriRevoke();
  },

  ratingButton: ["已取貨", "結案", "待評價", "退貨", "待簽收"] as readonly string[],
  invoiceButton: ["已取貨", "結案", "待評價"] as readonly string[],
  shippingButton: [
    "已取貨",
    "處理中",
    "待出貨",
    "已出貨",
    "結案",
    "待評價",
    "退貨",
    "待簽收",
    "已到店",
  ] as readonly string[],
  orderStatusCancelled: ["取消"] as readonly string[],
  orderStatusFailed: ["取消", "付款失敗", "信用卡未過"] as readonly string[],

  /** In-app paths that need a signed-in member. */
  authenticatedPath: [
    "/notification",
    "/logistic",
    "/customer-service",
    "/member_push_voucher",
  ] as readonly string[],
} as const;
