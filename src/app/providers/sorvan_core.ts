import type { Analytics } from "../../platform/analytics";
import type { AppBadge } from "../../platform/badge";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import { type JsonObject, JsonReadError, readObjects } from "../models/json";
import { MessageRes } from "../models/message_res";
import type { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import type { ProductDetail } from "../models/product_detail";
import type { ApiProvider } from "./api_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import { segment } from "./sorvan_provider";

/** The device facilities the endpoint client reports to besides the shop service. */
export interface SorvanPlatform {
  analytics: Analytics;
  badge: AppBadge;
}

/**
 * What the cart, order, member-list and message endpoints need of the endpoint client. The client
 * itself provides it; the endpoints are plain functions of it so each family sits in its own file.
 */
export interface SorvanCore {
  readonly apiProvider: ApiProvider;
  readonly prefProvider: Pick<PrefProvider, "loginRes" | "cartQuantity" | "unreadRes">;
  readonly appierProvider: { productAddedToCart(req: ProductAddedToCartReq): Promise<unknown> };
  readonly logger: ConsoleLogger;
  readonly logHub: LogHub;
  readonly boxProvider: BoxProvider;
  readonly platform: SorvanPlatform;
  getProducts(productId: string): Promise<ProductDetail>;
}

/** A login is stored and not past its expiry; "{}" after sign-out counts as nobody. */
export function isSignedIn(core: SorvanCore): boolean {
  const login = core.prefProvider.loginRes;
  return login !== undefined && !login.isExpired;
}

/**
 * An endpoint path whose values are each one percent-encoded segment. An empty value is refused
 * too: "members/my_favorite/" + "" would name the whole list, and a deletion of it removes all.
 */
export function endpoint(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    if (String(v) === "") throw new Error("an empty value cannot be a path segment");
    out += segment(v) + strings[i + 1];
  });
  return out;
}

// Reply parsers shared by the endpoint families.

/** A write's reply; an absent body reads as an empty reply. */
export const messageOrEmpty = (body: unknown): MessageRes =>
  body == null ? new MessageRes() : MessageRes.fromJson(body);

/** A write's reply that must have a body: an absent one fails the reading. */
export const messageRequired = (body: unknown): MessageRes => MessageRes.fromJson(body);

/** A list reply read element by element as `record`; an element that is not an object fails. */
export function listOf<T>(record: string, read: (json: JsonObject) => T): (body: unknown) => T[] {
  return (body) =>
    readObjects(body, read, (bad) => {
      throw new JsonReadError(record, undefined, "a list of objects", bad);
    });
}

/** A list of texts; any other element fails the reading. */
export function textList(body: unknown): string[] {
  if (!Array.isArray(body) || body.some((e) => typeof e !== "string"))
    throw new JsonReadError("List<String>", undefined, "a list of texts", body);
  return body as string[];
}

/** Runs a step whose failure must not fail the call: it is written to the console logger. */
export async function logged(core: SorvanCore, what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    core.logger.error(`${what}: ${String(e)}`, e);
  }
}
