import { Get } from "../../core/get";
import type { Registry } from "../../core/registry";
import type { Parameters } from "../../core/route";
import { Uri } from "../../core/uri";
import { Platform } from "../../platform";
import { type SentEvent, WebAnalytics } from "../../platform/analytics/web";
import { WebFacebookLogin } from "../../platform/facebook_login/web";
import { WebLauncher } from "../../platform/launcher/web";
import { WebLineSdk } from "../../platform/line_sdk/web";
import { WebLocalNotifications } from "../../platform/local_notifications/web";
import { type MarketingEvent, WebMarketingSdk } from "../../platform/marketing/web";
import { LoginReq, type LoginRes } from "../models/login_res";
import { AppierProvider } from "../providers/appier_provider";
import { SorvanProvider } from "../providers/sorvan_provider";
import { NavigationX } from "../screen/navigation_x";
import { ViewX } from "../screen/view_x";
import { completeSignInSheet } from "./navigation";

/**
 * Test builds only: what browser tests reach through `window.__e2e`. Openings are started, not
 * awaited, since what they open stays until it is closed.
 */
export function navigationTestHooks(registry: Registry) {
  let gate: Promise<LoginRes | undefined> | undefined;
  return {
    /** Opens an address as an app link would: through the address router. */
    launch: (address: string): void => void NavigationX.launchUrl(Uri.parse(address)),
    /** Pushes a named route. */
    open: (path: string, parameters?: Parameters): void =>
      void Get.toNamed(path, { parameters }).catch((e: unknown) => console.error(e)),
    currentRoute: (): string => Get.currentRoute,
    /**
     * Signs the member in through the shop's sign-in. When the sign-in sheet is open, it closes
     * with the login, as the sign-in page's own sign-in does.
     */
    signIn: async (email: string, password: string): Promise<boolean> => {
      const req = new LoginReq();
      req.email = email;
      req.password = password;
      // The endpoint client stores the login, as the sign-in page's own sign-in does.
      const login = await registry.find(SorvanProvider).login(req);
      completeSignInSheet(login);
      return true;
    },
    /** Starts the sign-in gate; `gateResult` later tells whether it yielded a login. */
    startGate: (): void => {
      gate = ViewX.getLoginRes();
    },
    gateResult: async (): Promise<string | null> => (await gate)?.token ?? null,
    /** Answers the next LINE Login with this access token; `null`: the shopper cancels it. */
    answerLine: (token: string | null): void => {
      const line = Platform.ports.line;
      if (!(line instanceof WebLineSdk)) return;
      line.answerLogin(
        token === null ? new Error("CANCEL") : { userId: "", displayName: "", accessToken: token },
      );
    },
    /** Answers the next Facebook Login with this access token; `null`: the shopper cancels it. */
    answerFacebook: (token: string | null): void => {
      const facebook = Platform.ports.facebookLogin;
      if (!(facebook instanceof WebFacebookLogin)) return;
      facebook.answerLogin(
        token === null ? { status: "cancelled", message: "" } : { status: "success", accessToken: token },
      );
    },
    /** The local notifications on display (the browser's stand-in keeps them), by id. */
    shownNotifications: (): { id: number; title: string; payload?: string }[] => {
      const n = Platform.ports.localNotifications;
      return n instanceof WebLocalNotifications
        ? [...n.shown.values()].map((x) => ({ id: x.id, title: x.title, payload: x.payload }))
        : [];
    },
    /** What outside apps were asked about: "canOpen <address>" and "open <address>", in order. */
    outsideApps: (): string[] => {
      const launcher = Platform.ports.launcher;
      return launcher instanceof WebLauncher
        ? launcher.calls.map((c) => `${c.method} ${String(c.args[0])}`)
        : [];
    },
    /** The marketing events the browser's stand-in for the marketing SDK has recorded. */
    marketingEvents: (): MarketingEvent[] => {
      const sdk = registry.find(AppierProvider).sdk;
      return sdk instanceof WebMarketingSdk ? [...sdk.events] : [];
    },
    /** The analytics events the browser's stand-in has recorded, by name and parameters. */
    analyticsEvents: (): SentEvent[] => {
      const analytics = Platform.ports.analytics;
      return analytics instanceof WebAnalytics ? [...analytics.events] : [];
    },
  };
}
