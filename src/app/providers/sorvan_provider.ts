import { Platform } from "../../platform";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import { ApiFailure, socketException } from "./api_failure";
import type { ApiProvider } from "./api_provider";
import type { AppierProvider } from "./appier_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import type { accountEndpoints } from "./sorvan_account";
import type { addressEndpoints } from "./sorvan_addresses";
import type { cartOrderEndpoints } from "./sorvan_cart_orders";
import type { catalogueEndpoints } from "./sorvan_catalogue";
import type { EndpointMethods, SorvanPlatform } from "./sorvan_core";
import type { faqConfigEndpoints } from "./sorvan_faq_configs";
import type { memberListEndpoints } from "./sorvan_member_lists";
import type { messageEndpoints } from "./sorvan_messages";

// Each endpoint is written once, as a function in its family's file; the client takes them all
// as its own methods, so a caller names one as `sorvan.getProducts(id)` and a controller's
// interface picks the ones it calls: `Pick<SorvanProvider, "getProducts">`. A family's code, with
// the records it reads, arrives with the first call of one of its endpoints (every endpoint
// answers later anyway), so the app starts without the code of screens not yet opened.

/** An endpoint as its family writes it: the client first, then the caller's arguments. */
type Endpoint = (core: SorvanProvider, ...args: never[]) => Promise<unknown>;

export interface Family {
  readonly load: () => Promise<Readonly<Record<string, Endpoint>>>;
  readonly names: readonly string[];
}

/**
 * A family: where its code comes from, and the names of all its endpoints, which the client has
 * before the code arrives; the type checker holds the list to the family's own, name for name.
 */
export function family<F extends { readonly [K in keyof F]: Endpoint }>(load: () => Promise<F>) {
  return <const N extends readonly (keyof F & string)[]>(
    names: N &
      ([Exclude<keyof F, N[number]>] extends [never] ? unknown : { missing: Exclude<keyof F, N[number]> }),
  ): Family => ({ load, names });
}

const families: readonly Family[] = [
  family(() => import("./sorvan_account").then((m) => m.accountEndpoints))([
    "login",
    "loginFacebook",
    "loginLine",
    "register",
    "registerLine",
    "registerApple",
    "registerCheck",
    "renew",
    "logout",
    "forgetPassword",
    "postDevicesIdCreate",
    "getMembersProfile",
    "patchMembersProfile",
    "patchMembersPassword",
  ]),
  family(() => import("./sorvan_addresses").then((m) => m.addressEndpoints))([
    "getMembersAddresses",
    "postMembersAddresses",
    "patchMembersAddresses",
    "deleteMembersAddresses",
    "getStoreSevenElevenCities",
    "getStoreFamilyMartCities",
    "getStoreSevenElevenTowns",
    "getStoreFamilyMartTowns",
    "getStoreSevenElevenWithZip",
    "getStoreFamilyMartWithZip",
  ]),
  family(() => import("./sorvan_catalogue").then((m) => m.catalogueEndpoints))([
    "getIndexMobile",
    "getIndexModuleApp",
    "getMenus",
    "getFooter",
    "getCategories",
    "getCategoriesIndex",
    "getCategoriesAppWithIdAndQuantity",
    "getAdvsCategories",
    "getPromotionsLimited",
    "getPromotionsBuyNGetMDiscountWithId",
    "getHotKeyword",
    "getSuggestions",
    "getSearchProducts",
    "getProducts",
    "getProductsGroup",
    "getProductsGroupImages",
    "getProductsComments",
    "getProductsCollocation",
  ]),
  family(() => import("./sorvan_cart_orders").then((m) => m.cartOrderEndpoints))([
    "postCart",
    "postCartFromLocalStorage",
    "postKeptCart",
    "forgetOthersKeptCart",
    "getCartQuantity",
    "fetchCartQuantity",
    "getCartItems",
    "postCartBuyAgain",
    "getMembersOrders",
    "getMembersOrdersWithId",
    "getKeptMembersOrder",
    "getMembersOrdersCount",
    "postMembersOrdersCancel",
    "postMembersOrdersRefund",
    "getMembersOrdersRefundMessages",
    "getMembersOrdersShips",
    "getMembersOrdersShipsRefunds",
    "getMembersOrdersInvoices",
    "getMembersOrdersQuestions",
    "postMembersOrdersQuestions",
    "postMembersOrdersComments",
  ]),
  family(() => import("./sorvan_member_lists").then((m) => m.memberListEndpoints))([
    "getMembersMyFavorite",
    "fetchMembersMyFavorite",
    "isMembersMyFavorite",
    "postMembersMyFavorite",
    "deleteMembersMyFavorite",
    "deleteMembersMyFavoriteWithId",
    "getMemberPreorders",
    "postMemberPreorders",
    "deleteMemberPreorders",
    "deleteMemberPreorder",
    "getMembersRefund",
    "postMembersRefund",
    "patchMembersRefund",
    "deleteMembersRefund",
    "getMembersSearchHistories",
    "postMembersSearchHistories",
    "deleteMembersSearchHistories",
  ]),
  family(() => import("./sorvan_messages").then((m) => m.messageEndpoints))([
    "getMembersMessagesUnread",
    "getMembersMessagesSummarys",
    "getMembersMessagesActivities",
    "getMembersMessagesActivitiesNologin",
    "getMembersMessagesOrders",
    "getMembersMessagesShips",
    "getMembersMessagesQuestions",
    "getMembersMessagesVouchers",
    "putMembersMessagesRead",
    "getMembersPopup",
    "putMembersPopup",
    "postMembersMessagesPreference",
  ]),
  family(() => import("./sorvan_faq_configs").then((m) => m.faqConfigEndpoints))(["getFaq", "getConfigs"]),
];

type AllEndpoints = typeof accountEndpoints &
  typeof addressEndpoints &
  typeof catalogueEndpoints &
  typeof cartOrderEndpoints &
  typeof memberListEndpoints &
  typeof messageEndpoints &
  typeof faqConfigEndpoints;

/** The endpoint methods the class below receives from the families. */
export interface SorvanProvider extends EndpointMethods<AllEndpoints> {}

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

/**
 * Puts every family's endpoints on `target` as methods. A method on the prototype, not a field bound
 * to one instance: a stand-in made with `Object.create(client)` that replaces `apiProvider` is then
 * the core its calls run with. Once its family has arrived, an endpoint is called at once, as a method
 * written on the class would be; code that cannot arrive fails the call as no connection does (the
 * shopper's "重試" asks again), and the next call asks for it again. Gives what asks for all of them.
 */
export function installEndpoints(target: object, of: readonly Family[]): () => Promise<void> {
  const arrivals: (() => Promise<unknown>)[] = [];
  for (const f of of) {
    let arrived: Readonly<Record<string, Endpoint>> | undefined;
    let arriving: Promise<Readonly<Record<string, Endpoint>>> | undefined;
    const arrival = () =>
      (arriving ??= f.load().then(
        (endpoints) => {
          arrived = endpoints;
          return endpoints;
        },
        (e: unknown) => {
          arriving = undefined;
          throw new ApiFailure("offline", socketException, { cause: e });
        },
      ));
    for (const name of f.names) {
      const method = {
        [name](this: SorvanProvider, ...args: never[]) {
          if (arrived !== undefined) return arrived[name](this, ...args);
          return arrival().then((e) => e[name](this, ...args));
        },
      }[name];
      Object.defineProperty(target, name, { value: method, writable: true, configurable: true });
    }
    arrivals.push(arrival);
  }
  return async () => {
    await Promise.all(arrivals.map((a) => a()));
  };
}

/**
 * Asks for every family's code at once, for whoever must not wait at a first call: the unit tests
 * that time a screen's requests.
 */
export const everyFamilyArrived = installEndpoints(SorvanProvider.prototype, families);
