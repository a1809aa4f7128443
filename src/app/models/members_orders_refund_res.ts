import { AddressType } from "../../enums";
import { type JsonObject, JsonReader, writeList } from "./json";
import { Product, sumOf } from "./product";

/** The return record of an order. */
export class MembersOrdersRefundRes {
  receiver_name?: string;
  comment?: string;
  /** "7return" and "fmreturn" send the parcel back from a store; other values are a home pick-up. */
  shipping_method?: string;
  shipping_number?: string;
  order_number?: string;
  type?: string;
  bank_branch?: string;
  bank_code?: string;
  account_name?: string;
  account_number?: string;
  total?: number;
  shipping_fee?: number;
  other_money?: number;
  status?: string;
  create_datetime?: string;
  products?: Product[];

  static fromJson(json: unknown): MembersOrdersRefundRes {
    const r = JsonReader.of(json, "MembersOrdersRefundRes");
    const o = new MembersOrdersRefundRes();
    o.receiver_name = r.text("receiver_name");
    o.comment = r.text("comment");
    o.shipping_method = r.text("shipping_method");
    o.shipping_number = r.text("shipping_number");
    o.order_number = r.text("order_number");
    o.type = r.text("type");
    o.bank_branch = r.text("bank_branch");
    o.bank_code = r.text("bank_code");
    o.account_name = r.text("account_name");
    o.account_number = r.text("account_number");
    o.total = r.int("total");
    o.shipping_fee = r.int("shipping_fee");
    o.other_money = r.int("other_money");
    o.status = r.text("status");
    o.create_datetime = r.text("create_datetime");
    o.products = r.list("products", Product.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      receiver_name: this.receiver_name ?? null,
      comment: this.comment ?? null,
      shipping_method: this.shipping_method ?? null,
      shipping_number: this.shipping_number ?? null,
      order_number: this.order_number ?? null,
      type: this.type ?? null,
      bank_branch: this.bank_branch ?? null,
      bank_code: this.bank_code ?? null,
      account_name: this.account_name ?? null,
      account_number: this.account_number ?? null,
      total: this.total ?? null,
      shipping_fee: this.shipping_fee ?? null,
      other_money: this.other_money ?? null,
      status: this.status ?? null,
      create_datetime: this.create_datetime ?? null,
      products: writeList(this.products),
    };
  }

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
