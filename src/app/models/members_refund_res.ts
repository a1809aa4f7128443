import { flag, reader, records, text } from "./record";

/** A saved refund bank account. */
export class MembersRefundRes extends records("MembersRefundRes", {
  id: text,
  /** The bank's name. */
  bank_branch: text,
  bank_code: text,
  /** The account holder. */
  account_name: text,
  account_number: text,
  is_default: flag,
}) {
  static fromJson = reader(MembersRefundRes);
}

/** The create and edit request of a refund account; the bank editor's draft. */
export class MembersRefundPostReq extends records("MembersRefundPostReq", {
  is_default: flag,
  bank_branch: text,
  bank_code: text,
  account_name: text,
  account_number: text,
}) {
  /** The editor starts from a saved account's object, which leaves its id out. */
  static fromJson = reader(MembersRefundPostReq);
}

/** The account number's own hint: up to 14 half-width digits, nothing else. */
export function isAccountNumber(text: string): boolean {
  return /^[0-9]{1,14}$/.test(text);
}

export const accountNumberText = "帳號需為14碼內半形數字";
