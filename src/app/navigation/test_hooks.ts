import { Get } from "../../core/get";
import type { Registry } from "../../core/registry";
import type { Parameters } from "../../core/route";
import { Uri } from "../../core/uri";
import { type MarketingEvent, WebMarketingSdk } from "../../platform/marketing/web";
import { LoginRes } from "../models/login_res";
import { SignInController } from "../modules/sign_in/controllers/sign_in_controller";
import { ApiProvider } from "../providers/api_provider";
import { AppierProvider } from "../providers/appier_provider";
import { PrefProvider } from "../providers/pref_provider";
import { NavigationX } from "../screen/navigation_x";
import { ViewX } from "../screen/view_x";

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
     * Signs the member in through the shop's sign-in. When the sign-in sheet is open, its flow
     * yields the login, as the sign-in page will.
     */
    signIn: async (email: string, password: string): Promise<boolean> => {
      const login = await registry
        .find(ApiProvider)
        .post("login", LoginRes.fromJson, { data: { email, password } });
      if (registry.isBuilt(SignInController)) registry.find(SignInController).yieldLogin(login);
      else registry.find(PrefProvider).loginRes = login;
      return true;
    },
    /** Starts the sign-in gate; `gateResult` later tells whether it yielded a login. */
    startGate: (): void => {
      gate = ViewX.getLoginRes();
    },
    gateResult: async (): Promise<string | null> => (await gate)?.token ?? null,
    /** The marketing events the browser's stand-in for the marketing SDK has recorded. */
    marketingEvents: (): MarketingEvent[] => {
      const sdk = registry.find(AppierProvider).sdk;
      return sdk instanceof WebMarketingSdk ? [...sdk.events] : [];
    },
  };
}
