/*
 * Loads a paid order through the base class and reports its purchase once per order id. When the
 * order arrives, loaded checks and marks the id, then starts four independent reports: payment,
 * products, checkout and the analytics purchase. Each runs inside guard, so a failure is logged
 * and reaches neither the page nor the other reports. The destinations and the record of reported
 * ids come in through PurchaseReports, which lets tests replace them.
 */
import type { AnalyticsParams } from "../../../../platform/analytics";
import { analyticsItem } from "../../../models/analytics_event_item";
import {
  AppierCheckoutCompletedReq,
  AppierPaymentInfoAddedReq,
  AppierProductPurchasedReq,
} from "../../../models/appier_events";
import type { MembersOrdersRes } from "../../../models/members_orders_res";
import { ProductDetail } from "../../../models/product_detail";
import { type OrderResultApi, OrderResultController } from "../../../screen/order_result_controller";

/** Where the purchase of an order is reported, and the member's record of the orders reported. */
export interface PurchaseReports {
  /** True when the order was reported before: on this member's device, by any controller. */
  wasReported(orderId: string): boolean;
  /**
   * Must be visible to the next wasReported call at once, since the controller does not wait for
   * it.
   */
  markReported(orderId: string): void;
  /** The member's stored product of that id ("productDetail"), as stored. */
  storedProduct(productId: string): unknown;
  /**
   * The amount travels beside the request because it is no field of it here; an order without a
   * total is sent as 0.
   */
  paymentInfoAdded(req: AppierPaymentInfoAddedReq, amount: number): Promise<unknown>;
  productPurchased(req: AppierProductPurchasedReq): Promise<unknown>;
  checkoutCompleted(req: AppierCheckoutCompletedReq): Promise<unknown>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** The payment-success page: the finished order, reported once to the marketing service and analytics. */
export class OrderSuccessController extends OrderResultController {
  constructor(
    api: OrderResultApi,
    readonly reports: PurchaseReports,
    orderId = "",
  ) {
    super(api, orderId);
  }

  override async onRefresh(): Promise<void> {
    this.api.logger.debug(`[OrderSuccessController] onRefresh: orderId(${this.orderId.value})`);
    await super.onRefresh();
  }

  protected override loaded(order: MembersOrdersRes): void {
    // Recorded before anything is sent, so a reload, a retry or a second page sends nothing again.
    const id = order.id ?? this.orderId.value;
    // No await stands between the check and the mark, so two loads finishing close together cannot
    // both pass. The price is that a report that fails is not sent again by a later load.
    if (this.reports.wasReported(id)) return;
    this.reports.markReported(id);
    // Started without waiting, so the page does not depend on the reports. Dropping the promises
    // is fine because guard catches their rejections.
    void this.guard("payment_info_added", () => this.paymentInfoAdded(order));
    void this.guard("product_purchased", () => this.productsPurchased(order));
    void this.guard("checkout_completed", () => this.checkoutCompleted(order));
    void this.guard("purchase", () => this.purchase(order));
  }

  /**
   * Takes a function instead of a promise so that an error thrown while the request is being built
   * is caught as well.
   */
  private async guard(what: string, send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (e) {
      this.api.logger.error(`${what}: ${String(e)}`, e);
    }
  }

  private paymentInfoAdded(order: MembersOrdersRes): Promise<unknown> {
    const req = new AppierPaymentInfoAddedReq();
    req.payment_method = order.payment_name;
    req.store = order.store_name;
    req.address_receive = order.displayAddress;
    const points = order.getDiscountProducts(["4002"]);
    // Points lines carry negative subtotals, so -100 and -50 sum to -150 and are sent as 150. With
    // no such line points_used keeps the request's own default, which tells "none used" from 0.
    if (points.length > 0) req.points_used = Math.abs(points.reduce((n, p) => n + (p.subtotal ?? 0), 0));
    return this.reports.paymentInfoAdded(req, order.total ?? 0);
  }

  private async productsPurchased(order: MembersOrdersRes): Promise<void> {
    for (const line of order.normalProducts) {
      // A guard for each line: one that fails is logged and the loop goes on to the next. Lines
      // are sent one after another.
      await this.guard("product_purchased", async () => {
        const stored = this.reports.storedProduct(line.product_id ?? "");
        // Ends this line's report only; the order's other lines and events still go out.
        if (stored === undefined) throw new Error(`no stored product ${line.product_id ?? ""}`);
        const product = ProductDetail.fromJson(stored);
        // The order line has no category names, so these come from the stored product. The https
        // scheme is put in front of share_url, which must therefore come without one.
        const req = Object.assign(new AppierProductPurchasedReq(), {
          category_name: product.top_category_name,
          type_name: product.category_name,
          product_id: line.product_id,
          product_name: line.product_name,
          product_image_url: line.thumbnail?.src,
          product_url: `https://${line.share_url ?? ""}`,
          product_price: line.subtotal,
        });
        await this.reports.productPurchased(req);
      });
    }
  }

  private checkoutCompleted(order: MembersOrdersRes): Promise<unknown> {
    const req = new AppierCheckoutCompletedReq();
    req.order_id = order.id;
    req.number_of_products = order.quantity;
    req.order_amount = order.total;
    return this.reports.checkoutCompleted(req);
  }

  private purchase(order: MembersOrdersRes): Promise<void> {
    const params: AnalyticsParams = {
      currency: "TWD",
      items: order.normalProducts.map((p) => analyticsItem(p.toAnalyticsEventItem())),
    };
    // Tests for null and undefined, not for falsy, so free shipping goes out as 0 while an unknown
    // amount is left out.
    if (order.subtotal != null) params.value = order.subtotal;
    if (order.shipping_fee != null) params.shipping = order.shipping_fee;
    if (order.number !== undefined) params.transaction_id = order.number;
    if (order.affiliate_order_type !== undefined) params.affiliation = order.affiliate_order_type;
    return this.reports.logEvent("purchase", params);
  }
}
