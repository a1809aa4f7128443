import type { Analytics } from "../../platform/analytics";
import type { AppBadge } from "../../platform/badge";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import type {
  AppierRegistrationCompletedReq,
  AppierSearchedReq,
  AppierUserLoginReq,
} from "../models/appier_events";
import type { JsonObject } from "../models/json";
import { MessageRes } from "../models/message_res";
import type { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import type { ProductDetail } from "../models/product_detail";
import type { ApiProvider } from "./api_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import { listOf, record, recordOrEmpty } from "./reply_parsers";

/** The device facilities the endpoint client reports to besides the shop service. */
export interface SorvanPlatform {
  analytics: Analytics;
  badge: AppBadge;
}

/**
 * What the endpoints need of the endpoint client. The client itself provides it; the endpoints are
 * plain functions of it so each family sits in its own file, and become the client's methods there.
 */
export interface SorvanCore {
  readonly apiProvider: ApiProvider;
  readonly prefProvider: Pick<PrefProvider, "isLogin" | "loginRes" | "cartQuantity" | "unreadRes">;
  readonly appierProvider: {
    productAddedToCart(req: ProductAddedToCartReq): Promise<unknown>;
    searched(req: AppierSearchedReq): Promise<unknown>;
    userLogin(req: AppierUserLoginReq): Promise<unknown>;
    registrationCompleted(req: AppierRegistrationCompletedReq): Promise<unknown>;
    setBirthDate(date: Date): Promise<unknown>;
  };
  readonly logger: ConsoleLogger;
  readonly logHub: LogHub;
  readonly boxProvider: BoxProvider;
  readonly platform: SorvanPlatform;
  getProducts(productId: string): Promise<ProductDetail>;
}

/**
 * A family of endpoints as the client's methods: each function's first argument, the core, is
 * the client itself, so the signature written in the family file is the method's signature too.
 */
export type EndpointMethods<F> = {
  [K in keyof F]: F[K] extends (core: SorvanCore, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/**
 * An endpoint path whose values are each one percent-encoded path segment, so an id or a keyword
 * holding "/", "?" or "#" can never reach another endpoint with the member's token.
 */
export function endpoint(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, word, i) => out + (i === 0 ? "" : segment(values[i - 1])) + word, "");
}

/** A write's reply; an absent body reads as an empty reply. */
export const messageOrEmpty = recordOrEmpty(MessageRes.fromJson);

/** A write's reply that must have a body: an absent one fails the reading. */
export const messageRequired = record(MessageRes.fromJson);

/** Runs a step whose failure must not fail the call: it is written to the console logger. */
export async function logged(core: SorvanCore, what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    core.logger.error(`${what}: ${String(e)}`, e);
  }
}

/**
 * One path segment. "." and ".." would still be read as steps up the path however they are
 * written, and an empty segment changes the path's shape, so those are refused.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

/** The endpoint that reads the list of records under `path` (`name` words a reply that is none). */
export function listRead<T>(
  path: string,
  read: (json: JsonObject) => T,
  name: string,
): (core: SorvanCore) => Promise<T[]> {
  return (core) => core.apiProvider.getResData(path, listOf(read, name));
}
