import { RefundReason } from "../../../../enums";
import { parseNumber } from "../../../models/json";
import { MembersOrdersRefundProduct } from "../../../models/members_orders_refund_post_req";
import type { MembersOrdersRes } from "../../../models/members_orders_res";
import type { Product } from "../../../models/product";

/** Bonus points, the shipping insurance and the like are never sent back. */
const neverReturned = new Set(["4000", "4002", "26174"]);

/** The lines a return may take: bought lines with a price, in the order's order. */
export function returnableProducts(order: MembersOrdersRes): Product[] {
  return order.normalProducts.filter((p) => {
    if (neverReturned.has(p.product_id ?? "")) return false;
    const price = parseNumber(p.final_price ?? "null");
    return price !== undefined && price !== 0;
  });
}

/** A fresh choice for one line: nothing chosen yet. */
export function emptyChoice(line: Product): MembersOrdersRefundProduct {
  const choice = new MembersOrdersRefundProduct();
  choice.product_id = line.product_id;
  choice.promotion_id = line.promotion_id ?? "null";
  return choice;
}

/** What the reason sheet answers; absent when the shopper dismissed it. */
export type ReasonPicker = () => Promise<RefundReason | undefined>;

function raise(choice: MembersOrdersRefundProduct, ordered: number): void {
  choice.numOfQuantity = Math.min(choice.numOfQuantity + 1, ordered);
}

/** The check box: ticking asks for a reason and takes one piece; unticking gives the line up. */
export async function tick(
  choice: MembersOrdersRefundProduct,
  line: Product,
  ticked: boolean,
  pick: ReasonPicker,
): Promise<void> {
  if (ticked) {
    const reason = await pick();
    if (reason === undefined) return;
    choice.refundReason = reason;
    raise(choice, line.numOfQuantity);
    return;
  }
  choice.refundReason = RefundReason.none;
  choice.numOfQuantity = 0;
}

/** Plus: the first piece needs a reason. False when the sheet was dismissed and nothing changed. */
export async function plus(
  choice: MembersOrdersRefundProduct,
  line: Product,
  pick: ReasonPicker,
): Promise<boolean> {
  if (choice.numOfQuantity === 0) {
    const reason = await pick();
    if (reason === undefined) return false;
    choice.refundReason = reason;
  }
  raise(choice, line.numOfQuantity);
  return true;
}

/** Minus: the last piece takes the reason with it. False when there was nothing to take off. */
export function minus(choice: MembersOrdersRefundProduct): boolean {
  const n = choice.numOfQuantity;
  if (!(n > 0)) return false;
  if (n === 1) choice.refundReason = RefundReason.none;
  choice.numOfQuantity = Math.max(n - 1, 0);
  return true;
}

/** The "products" text of a return request: the lines with pieces to send back. */
export function productsJson(chosen: MembersOrdersRefundProduct[]): string {
  return JSON.stringify(chosen.map((c) => c.toJson()));
}
