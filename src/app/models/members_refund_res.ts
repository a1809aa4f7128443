import { type JsonObject, JsonReader } from "./json";

/** A saved refund bank account. */
export class MembersRefundRes {
  id?: string;
  /** The bank's name. */
  bank_branch?: string;
  bank_code?: string;
  /** The account holder. */
  account_name?: string;
  account_number?: string;
  is_default?: boolean;

  static fromJson(json: unknown): MembersRefundRes {
    const r = JsonReader.of(json, "MembersRefundRes");
    const o = new MembersRefundRes();
    o.id = r.text("id");
    o.bank_branch = r.text("bank_branch");
    o.bank_code = r.text("bank_code");
    o.account_name = r.text("account_name");
    o.account_number = r.text("account_number");
    o.is_default = r.flag("is_default");
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      bank_branch: this.bank_branch ?? null,
      bank_code: this.bank_code ?? null,
      account_name: this.account_name ?? null,
      account_number: this.account_number ?? null,
      is_default: this.is_default ?? null,
    };
  }
}

/** The create and edit request of a refund account; the bank editor's draft. */
export class MembersRefundPostReq {
  is_default?: boolean;
  bank_branch?: string;
  bank_code?: string;
  account_name?: string;
  account_number?: string;

  /** The editor starts from a saved account's object, which leaves its id out. */
  static fromJson(json: unknown): MembersRefundPostReq {
    const r = JsonReader.of(json, "MembersRefundPostReq");
    const o = new MembersRefundPostReq();
    o.is_default = r.flag("is_default");
    o.bank_branch = r.text("bank_branch");
    o.bank_code = r.text("bank_code");
    o.account_name = r.text("account_name");
    o.account_number = r.text("account_number");
    return o;
  }

  toJson(): JsonObject {
    return {
      is_default: this.is_default ?? null,
      bank_branch: this.bank_branch ?? null,
      bank_code: this.bank_code ?? null,
      account_name: this.account_name ?? null,
      account_number: this.account_number ?? null,
    };
  }
}

/** The account number's own hint: up to 14 half-width digits, nothing else. */
export function isAccountNumber(text: string): boolean {
  return /^[0-9]{1,14}$/.test(text);
}

export const accountNumberText = "帳號需為14碼內半形數字";
