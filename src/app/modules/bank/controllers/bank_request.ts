import { MembersOrdersRefundPostReq } from "../../../models/members_orders_refund_post_req";
import { accountNumberText, isAccountNumber } from "../../../models/members_refund_res";

export interface TypedAccount {
  bank_code: string;
  bank_branch: string;
  account_name: string;
  account_number: string;
}

/**
 * The request of a return with a refund account: a saved account in use goes by its id alone, a typed
 * one by its four values as shown. Throws the text of the first thing missing or wrong.
 */
export function accountRequest(
  products: string | undefined,
  savedId: string | undefined,
  typed: TypedAccount,
): MembersOrdersRefundPostReq {
  const req = new MembersOrdersRefundPostReq();
  req.products = products;
  if (savedId) {
    req.user_refund_id = savedId;
    return req;
  }
  req.bank_code = typed.bank_code;
  req.bank_branch = typed.bank_branch;
  req.account_name = typed.account_name;
  req.account_number = typed.account_number;
  req.validate();
  if (!isAccountNumber(typed.account_number)) throw accountNumberText;
  return req;
}

/** The request of a return refunded the way it was paid: the lines, and the default account's id if any. */
export function paidBackRequest(products: string | undefined, defaultId: string | undefined) {
  const req = new MembersOrdersRefundPostReq();
  req.products = products;
  if (defaultId) req.user_refund_id = defaultId;
  return req;
}
