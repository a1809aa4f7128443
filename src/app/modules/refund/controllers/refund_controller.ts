/*
 * Holds a return application while the shopper fills it in: the fetched order and one choice for
 * each returnable line. The row handlers find a line and its choice by a shared index and let the
 * refund_lines helpers change the choice in place. refreshData then publishes the change, and
 * submit posts the lines that have pieces.
 */
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import {
  MembersOrdersRefundPostReq,
  type MembersOrdersRefundProduct,
} from "../../../models/members_orders_refund_post_req";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { MessageRes } from "../../../models/message_res";
import type { Product } from "../../../models/product";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RouteIdController } from "../../../screen/route_id";
import {
  emptyChoice,
  minus,
  plus,
  productsJson,
  type ReasonPicker,
  returnableProducts,
  tick,
} from "./refund_lines";

/** What the return application asks of the endpoint client. */
export type RefundApi = Pick<SorvanProvider, "getMembersOrdersWithId" | "postMembersOrdersRefund">;

/** "申請退貨": the order's returnable lines, the pieces and reasons chosen, and the return posted. */
export class RefundController extends RouteIdController {
  readonly status = new StatusHolder();
  readonly data = new Rx(new MembersOrdersRes());
  /**
   * Entry i is the choice for products[i], so the two lists must keep the same length and order.
   */
  readonly lines = new Rx<MembersOrdersRefundProduct[]>([]);
  readonly agreement = new Rx(false);

  constructor(
    readonly api: RefundApi = Get.find(SorvanProvider),
    parameters?: () => Parameters,
  ) {
    super(parameters);
  }

  async onRefresh(): Promise<void> {
    try {
      this.data.value = await this.api.getMembersOrdersWithId(this.id.value);
      // Must follow the assignment of data, from which products is computed. Each successful
      // refresh starts the choices afresh; a failed fetch leaves the earlier ones in place.
      this.lines.value = this.products.map(emptyChoice);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  get products(): Product[] {
    return returnableProducts(this.data.value);
  }

  /**
   * A line can be ticked with a reason and still have 0 pieces, when none were ordered; it is left
   * out here.
   */
  get refundProducts(): MembersOrdersRefundProduct[] {
    return this.lines.value.filter((l) => l.numOfQuantity > 0);
  }

  get needBankInfo(): boolean {
    return this.data.value.needBankInfoWhenRefund;
  }

  /** The lines changed in place: tell the screen to draw them again. */
  refreshData(): void {
    // The new array holds the same choice objects, so the edits survive while the Rx receives a
    // different value.
    this.lines.value = [...this.lines.value];
  }

  /**
   * Gives undefined when either list has no entry at the index, and the handlers then do nothing.
   */
  private at(i: number): [MembersOrdersRefundProduct, Product] | undefined {
    const choice = this.lines.value[i];
    const line = this.products[i];
    return choice && line ? [choice, line] : undefined;
  }

  /**
   * Redraws even when the reason sheet was dismissed, unlike plus and minus, which redraw only
   * when the helper returns true.
   */
  async onTick(i: number, ticked: boolean, pick: ReasonPicker): Promise<void> {
    const found = this.at(i);
    if (!found) return;
    await tick(found[0], found[1], ticked, pick);
    this.refreshData();
  }

  async onPlus(i: number, pick: ReasonPicker): Promise<void> {
    const found = this.at(i);
    if (found && (await plus(found[0], found[1], pick))) this.refreshData();
  }

  onMinus(i: number): void {
    const found = this.at(i);
    if (found && minus(found[0])) this.refreshData();
  }

  /**
   * Changes the reason without touching the pieces; a dismissed sheet keeps the earlier reason.
   */
  async onReason(i: number, pick: ReasonPicker): Promise<void> {
    const found = this.at(i);
    if (!found) return;
    const reason = await pick();
    if (reason === undefined) return;
    found[0].refundReason = reason;
    this.refreshData();
  }

  /** The chosen lines as "/bank" and the return request take them. */
  get productsJson(): string {
    return productsJson(this.refundProducts);
  }

  /**
   * The lines go as one JSON text, not as an array. A failed request is not caught here and
   * reaches the caller.
   */
  submit(): Promise<MessageRes> {
    const req = new MembersOrdersRefundPostReq();
    req.products = this.productsJson;
    return this.api.postMembersOrdersRefund(this.id.value, req);
  }
}
