import { Get } from "../../core/get";
import { RouteNotFoundError } from "../../core/route";
import { MapX } from "../../extension/map_x";
import { Platform } from "../../platform";
import { analyticsItem } from "../models/analytics_event_item";
import { parseNumber } from "../models/json";
import type { ProductDetail } from "../models/product_detail";
import { NavigationX } from "../screen/navigation_x";
import { Routes } from "../screen/routes";

/** The list price of a product read as a number, 0 when it is none. */
export const listPriceOf = (product: ProductDetail): number => parseNumber(product.price ?? "") ?? 0;

async function reportSelectItem(product: ProductDetail): Promise<void> {
  try {
    await Platform.ports.analytics.logEvent("select_item", {
      item_list_id: product.number ?? "",
      item_list_name: product.name ?? "",
      items: [analyticsItem(product.toAnalyticsEventItem())],
    });
  } catch {
    // a lost report never keeps the shopper from the product
  }
}

/**
 * The default tap of a product card: report it, then open the route its link's action names with the
 * link's members as parameters. An action that names no route opens the link's address through the
 * address router instead, which knows what to do with it.
 */
export function openProduct(product: ProductDetail): void {
  void reportSelectItem(product);
  const link = product.getUrl();
  const entries = MapX.removeNull({ ...link.toJson() });
  const parameters: Record<string, string> = {};
  for (const [k, v] of Object.entries(entries)) parameters[k] = String(v);
  if (!link.action) {
    void NavigationX.launchUrl(link.uri);
    return;
  }
  try {
    void Get.toNamed(link.action, { parameters });
  } catch (e) {
    if (!(e instanceof RouteNotFoundError)) throw e;
    void NavigationX.launchUrl(link.uri);
  }
}

/** An order line opens its product by id; the row itself leaves a gift (no price to pay) untappable. */
export function openOrderLine(productId: string | undefined): void {
  void Get.toNamed(Routes.product, { parameters: { id: productId ?? "" } });
}
