/*
 * Builds the success controller and gives it its reporting functions, which join the member's
 * stored containers, the marketing provider and the platform's analytics. The record of reported
 * orders is a list of ids in the setting container, read afresh for each question. The view builds
 * its controller with an order id, the route binding without one.
 */
import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { Boxes } from "../../../../enums";
import { Platform } from "../../../../platform";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { orderResultApi } from "../../../screen/order_result_controller";
import { OrderSuccessController, type PurchaseReports } from "../controllers/order_success_controller";

/** The key, in the member's "setting" container, of the order ids whose purchase was reported. */
const reportedKey = "purchase_reported";

function purchaseReports(): PurchaseReports {
  // Looked up when a controller is built, so the provider must be registered by then.
  const sorvan = Get.find(SorvanProvider);
  const settings = () => sorvan.boxProvider.getGsBox(Boxes.setting);
  const reported = (): string[] => {
    const list = settings().read<unknown>(reportedKey);
    // A missing or malformed value counts as nothing reported, and entries that are not strings
    // are dropped: ["90001", 7] reads as ["90001"].
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === "string") : [];
  };
  return {
    wasReported: (id) => reported().includes(id),
    // Rewrites the whole list with the id at its end and does not look for duplicates; the
    // controller asks wasReported first. The write is not waited for.
    markReported: (id) => void settings().write(reportedKey, [...reported(), id]),
    storedProduct: (id) => sorvan.boxProvider.getGsBox(Boxes.productDetail).read<unknown>(id),
    paymentInfoAdded: (req, amount) => sorvan.appierProvider.paymentInfoAdded(req, amount),
    productPurchased: (req) => sorvan.appierProvider.productPurchased(req),
    checkoutCompleted: (req) => sorvan.appierProvider.checkoutCompleted(req),
    logEvent: (name, params) => Platform.ports.analytics.logEvent(name, params),
  };
}

export const buildOrderSuccessController = (orderId = "") =>
  new OrderSuccessController(orderResultApi(), purchaseReports(), orderId);

/** The route "/order-success": no tab switcher, the order id from the route's "order_id". */
export class OrderSuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderSuccessController, () => buildOrderSuccessController());
  }
}
