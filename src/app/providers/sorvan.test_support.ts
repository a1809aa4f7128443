/*
 * Wires an ApiProvider and a BoxProvider to a running demo shop and returns them as one core whose
 * side effects land in plain arrays. Requests are taken from the HTTP client's log callback,
 * errors from the logger's output and cart events from a fake marketing provider. The ApiProvider
 * and the returned core share one prefs object, so a login set by the sign-in helper is visible to
 * both. Faults are set on the shop itself, not on the client.
 */
import type { FaultKind } from "../../../demo-shop/faults";
import { DemoSettings } from "../../../demo-shop/settings";
import type { RunningShop } from "../../../demo-shop/test_server";
import { WebAnalytics } from "../../platform/analytics/web";
import { WebAppBadge } from "../../platform/badge/web";
import { GsStorage } from "../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { ConsoleLogger, type LogRecord } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { LoginRes } from "../models/login_res";
import { MembersMessagesUnreadRes } from "../models/members_messages";
import type { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import { ProductDetail } from "../models/product_detail";
import { ApiProvider } from "./api_provider";
import { BoxProvider } from "./box_provider";
import { createHttpClient } from "./http_client";
import { endpoint, type SorvanCore } from "./sorvan_core";

// A client of the demo shop over loopback with recording stand-ins for everything else, so a test
// can read what was sent (the HTTP log), what was cached (the containers) and what was reported.

export interface TestPrefs {
  loginRes: LoginRes | undefined;
  cartQuantity: number;
  unreadRes: MembersMessagesUnreadRes;
  readonly token: string;
  configs: { cache_version?: string };
}

export interface TestSorvan extends SorvanCore {
  readonly prefProvider: TestPrefs;
  readonly requests: string[];
  readonly errors: LogRecord[];
  readonly appierEvents: ProductAddedToCartReq[];
  readonly platform: { analytics: WebAnalytics; badge: WebAppBadge };
  /** Signs the demo member in through the shop's own sign-in. */
  signIn(): Promise<void>;
  fault(path: string, kind: FaultKind, times?: number): void;
}

export function testSorvan(shop: RunningShop): TestSorvan {
  const prefs: TestPrefs = {
    loginRes: undefined,
    cartQuantity: 0,
    unreadRes: new MembersMessagesUnreadRes(),
    // Worked out at each read from this object's loginRes, so setting or clearing the login
    // changes the token at once. A plain value would stay "" from the moment the object was built.
    get token() {
      return this.loginRes?.token ?? "";
    },
    configs: {},
  };
  const requests: string[] = [];
  const client = createHttpClient({
    shopOrigin: shop.origin,
    log: (kind, text) => {
      // Keeps the first line of a request entry alone, which is the one-line form that sent()
      // takes apart.
      if (kind === "http-request") requests.push(text.split("\n")[0]);
    },
  });
  const apiProvider = new ApiProvider(client, prefs, shop.origin);
  const storage = new GsStorage(new MemoryStorageBackend());
  const boxProvider = new BoxProvider(storage.container(BoxProvider.boxName), storage);
  boxProvider.domain = "127.0.0.1";
  const errors: LogRecord[] = [];
  // Records of other levels are dropped, so an empty errors list means nothing was logged as an
  // error.
  const logger = new ConsoleLogger(
    { output: (record) => record.level === "error" && errors.push(record) },
    true,
  );
  const appierEvents: ProductAddedToCartReq[] = [];
  return {
    apiProvider,
    prefProvider: prefs,
    appierProvider: {
      productAddedToCart: async (req: ProductAddedToCartReq) => {
        appierEvents.push(req);
      },
    },
    logger,
    logHub: new LogHub({ console: false }),
    boxProvider,
    platform: { analytics: new WebAnalytics(), badge: new WebAppBadge() },
    getProducts: (id: string) => apiProvider.getResData(endpoint`products/${id}`, ProductDetail.fromJson),
    requests,
    errors,
    appierEvents,
    async signIn() {
      const form = new FormData();
      form.set("email", DemoSettings.memberEmail);
      form.set("password", DemoSettings.memberPassword);
      // Posts with fetch directly, past the logging client, so the sign-in leaves no entry in
      // requests.
      const res = await fetch(`${shop.origin}/v1/login`, { method: "POST", body: form });
      prefs.loginRes = LoginRes.fromJson(await res.json());
      // The box namespace follows the user id in the token's claims, or "member" when they hold
      // none.
      boxProvider.namespace = String(prefs.loginRes.jwtRes.userid ?? "member");
    },
    fault(path, kind, times) {
      shop.state.faults.set(path, { kind, times });
    },
  };
}

/** The request line as the HTTP log writes it: "[method] address" without the title. */
export function sent(core: TestSorvan): string[] {
  return core.requests.map((line) => line.replace(/^\[[^\]]*\]\s*/, "").replace(core.apiProvider.origin, ""));
}
