import { type RefundReason, RefundReasonX } from "../../enums";
import { parseNumber } from "./json";
import { MembersRefundPostReq } from "./members_refund_res";
import { records, text } from "./record";

/** A return request, and the return screen's draft of it. */
export class MembersOrdersRefundPostReq extends records("MembersOrdersRefundPostReq", {
  /** A saved refund account; when given, the bank fields stay empty. */
  user_refund_id: text,
  bank_branch: text,
  bank_code: text,
  account_name: text,
  account_number: text,
  comment: text,
  /** The JSON text of the returned lines' `MembersOrdersRefundProduct` objects. */
  products: text,
}) {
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
export class MembersOrdersRefundProduct extends records("MembersOrdersRefundProduct", {
  product_id: text,
  promotion_id: text,
  quantity: text,
  reason_id: text,
}) {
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
