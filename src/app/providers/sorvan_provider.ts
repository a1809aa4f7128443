import { Platform } from "../../platform";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import type { ApiProvider } from "./api_provider";
import type { AppierProvider } from "./appier_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import { accountEndpoints } from "./sorvan_account";
import { addressEndpoints } from "./sorvan_addresses";
import { cartOrderEndpoints } from "./sorvan_cart_orders";
import { catalogueEndpoints } from "./sorvan_catalogue";
import type { EndpointMethods, SorvanPlatform } from "./sorvan_core";
import { faqConfigEndpoints } from "./sorvan_faq_configs";
import { memberListEndpoints } from "./sorvan_member_lists";
import { messageEndpoints } from "./sorvan_messages";

// Each endpoint is written once, as a function in its family's file; the client takes them all
// as its own methods, so a caller names one as `sorvan.getProducts(id)` and a controller's
// interface picks the ones it calls: `Pick<SorvanProvider, "getProducts">`.
const endpoints = {
  ...accountEndpoints,
  ...addressEndpoints,
  ...catalogueEndpoints,
  ...cartOrderEndpoints,
  ...memberListEndpoints,
  ...messageEndpoints,
  ...faqConfigEndpoints,
};

/** The endpoint methods the class below receives from the families. */
export interface SorvanProvider extends EndpointMethods<typeof endpoints> {}

/**
 * The shop service's endpoint client: one method per endpoint, each one call through `ApiProvider`
 * with its reply parser, some caching the reply or reporting a marketing event around the call.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above lists the installed methods.
export class SorvanProvider {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly appierProvider: AppierProvider,
    readonly prefProvider: PrefProvider,
    private readonly givenPlatform?: SorvanPlatform,
  ) {}

  /** Firebase Analytics and the app-icon badge: the process's own ports unless others were handed in. */
  get platform(): SorvanPlatform {
    return this.givenPlatform ?? Platform.ports;
  }

  get logger(): ConsoleLogger {
    return this.prefProvider.logger;
  }

  get logHub(): LogHub {
    return this.prefProvider.logHub;
  }

  get boxProvider(): BoxProvider {
    return this.prefProvider.boxProvider;
  }
}

// Every endpoint must take the client itself as its core.
const installed: Record<string, (core: SorvanProvider, ...args: never[]) => unknown> = endpoints;

// Methods on the prototype, not fields bound to one instance: a stand-in made with
// `Object.create(client)` that replaces `apiProvider` is then the core its calls run with.
for (const [name, call] of Object.entries(installed)) {
  const method = {
    [name](this: SorvanProvider, ...args: never[]) {
      return call(this, ...args);
    },
  }[name];
  Object.defineProperty(SorvanProvider.prototype, name, {
    value: method,
    writable: true,
    configurable: true,
  });
}
