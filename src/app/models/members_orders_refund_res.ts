import { AddressType } from "../../enums";
import { Product, sumOf } from "./product";
import { int, list, reader, records, text } from "./record";

/** The return record of an order. */
export class MembersOrdersRefundRes extends records("MembersOrdersRefundRes", {
  receiver_name: text,
  comment: text,
  /** "7return" and "fmreturn" send the parcel back from a store; other values are a home pick-up. */
  shipping_method: text,
  shipping_number: text,
  order_number: text,
  type: text,
  bank_branch: text,
  bank_code: text,
  account_name: text,
  account_number: text,
  total: int,
  shipping_fee: int,
  other_money: int,
  status: text,
  create_datetime: text,
  products: list(Product),
}) {
  static fromJson = reader(MembersOrdersRefundRes);

  get amountOfRefund(): number {
    return sumOf(this.products, (p) => p.subtotal ?? 0);
  }

  /** A returned line without a quantity counts as one piece. */
  get quantity(): number {
    return sumOf(this.products, (p) => p.refund_quantity ?? 1);
  }

  get shippingType(): AddressType {
    if (this.shipping_method === "7return") return AddressType.sevenEleven;
    if (this.shipping_method === "fmreturn") return AddressType.familyMart;
    return AddressType.home;
  }
}
