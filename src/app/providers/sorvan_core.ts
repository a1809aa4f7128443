import type { Analytics } from "../../platform/analytics";
import type { AppBadge } from "../../platform/badge";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import { MessageRes } from "../models/message_res";
import type { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import type { ProductDetail } from "../models/product_detail";
import type { ApiProvider } from "./api_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import { record, recordOrEmpty } from "./reply_parsers";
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
  readonly prefProvider: Pick<PrefProvider, "isLogin" | "cartQuantity" | "unreadRes">;
  readonly appierProvider: { productAddedToCart(req: ProductAddedToCartReq): Promise<unknown> };
  readonly logger: ConsoleLogger;
  readonly logHub: LogHub;
  readonly boxProvider: BoxProvider;
  readonly platform: SorvanPlatform;
  getProducts(productId: string): Promise<ProductDetail>;
}

/** An endpoint path whose values are each one percent-encoded path segment. */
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
