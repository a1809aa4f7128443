import { type RefundReason, RefundReasonX } from "../../enums";
import { type JsonObject, parseNumber } from "./json";
import { MembersRefundPostReq } from "./members_refund_res";

/** A return request, and the return screen's draft of it. */
export class MembersOrdersRefundPostReq {
  /** A saved refund account; when given, the bank fields stay empty. */
  user_refund_id?: string;
  bank_branch?: string;
  bank_code?: string;
  account_name?: string;
  account_number?: string;
  comment?: string;
  /** The JSON text of the returned lines' `MembersOrdersRefundProduct` objects. */
  products?: string;

  toJson(): JsonObject {
    return {
      user_refund_id: this.user_refund_id ?? null,
      bank_branch: this.bank_branch ?? null,
      bank_code: this.bank_code ?? null,
      account_name: this.account_name ?? null,
      account_number: this.account_number ?? null,
      comment: this.comment ?? null,
      products: this.products ?? null,
    };
  }

  /** Throws the first missing bank field's message, unless a saved account is used. */
  validate(): void {
    if (this.user_refund_id) return;
    const required: [string | undefined, string][] = [
      [this.account_name, "帳號戶名是必填欄位"],
      [this.account_number, "帳號是必填欄位"],
      [this.bank_code, "銀行代碼是必填欄位"],
      [this.bank_branch, "銀行名稱是必填欄位"],
    ];
    for (const [value, message] of required) {
      // The return flow shows the text itself in its alert.
      if (!value) throw message;
    }
  }

  /** The bank account of this return, to be saved among the member's refund accounts. */
  toMembersRefundPostReq(): MembersRefundPostReq {
    const req = new MembersRefundPostReq();
    req.bank_branch = this.bank_branch;
    req.bank_code = this.bank_code;
    req.account_name = this.account_name;
    req.account_number = this.account_number;
    return req;
  }
}

/** One returned line inside a return request's "products" text. */
export class MembersOrdersRefundProduct {
  product_id?: string;
  promotion_id?: string;
  quantity?: string;
  reason_id?: string;

  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      promotion_id: this.promotion_id ?? null,
      quantity: this.quantity ?? null,
      reason_id: this.reason_id ?? null,
    };
  }

  get refundReason(): RefundReason {
    return RefundReasonX.fromCode(this.reason_id);
  }

  set refundReason(reason: RefundReason) {
    this.reason_id = RefundReasonX.code(reason);
  }

  /** "0" names no reason but still counts as one chosen. */
  get hasReason(): boolean {
    return !!this.reason_id;
  }

  get numOfQuantity(): number {
    return parseNumber(this.quantity ?? "") ?? 0;
  }

  set numOfQuantity(n: number) {
    this.quantity = String(n);
  }
}
