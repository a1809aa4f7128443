import { NumX } from "../../extension/num_x";
import { parseInteger, parseNumber } from "./json";
import { custom, int, list, readAsText, reader, records, text } from "./record";

/** An invoice line; the service spells "product_Name" with a capital N. */
export class Detail extends records("Detail", {
  product_Name: text,
  quantity: int,
  unit_price: int,
  amount: int,
}) {
  static fromJson = reader(Detail);
}

/** Business numbers have eight digits; the service drops leading zeros. */
function ban(text: string | undefined): string {
  return (text ?? "0").padStart(8, "0");
}

/** The e-invoice of an order. */
export class MembersOrdersInvoicesRes extends records("MembersOrdersInvoicesRes", {
  invoice_number: text,
  invoice_date: text,
  order_number: readAsText,
  buyer_ban: text,
  buyer_name: text,
  buyer_address: text,
  /** Read as text when present; absent stays absent rather than "null". */
  seller_ban: custom((r, k) => (r.any(k) === undefined ? undefined : r.asText(k))),
  seller_name: text,
  invoice_amount: int,
  remark: text,
  random_number: text,
  code_39: text,
  qrcode_left: text,
  qrcode_right: text,
  tax_type: text,
  tax_amount: readAsText,
  comment: text,
  detail: list(Detail),
}) {
  static fromJson = reader(MembersOrdersInvoicesRes);

  get numOfTaxAmount(): number {
    return parseNumber(this.tax_amount ?? "") ?? 0;
  }

  /**
   * A company's invoice states its tax (and so the proof names the buyer); every other one, a donated
   * one included, is a person's. The amount is every invoice's own and tells nothing of the kind.
   */
  get displayTaxType(): string {
    return this.numOfTaxAmount !== 0 ? "公司" : "個人";
  }

  get displayBuyerBan(): string {
    return ban(this.buyer_ban);
  }

  get displaySellerBan(): string {
    return ban(this.seller_ban);
  }

  /** Local midnight of "invoice_date" (year-month-day), overflow carried the calendar way; 0 when unreadable. */
  get invoiceDateTimestamp(): number {
    const parts = (this.invoice_date ?? "").split("-");
    if (parts.length !== 3) return 0;
    const [y, m, d] = parts.map((p) => parseInteger(p) ?? 0);
    const date = new Date(0);
    date.setFullYear(y, m - 1, d);
    date.setHours(0, 0, 0, 0);
    const ms = date.getTime();
    return Number.isFinite(ms) ? Math.floor(ms) : 0;
  }

  /** The invoice's two-month period in the Republic-of-China calendar, "113年3-4月". */
  get displayInvoiceDate(): string {
    const date = new Date(this.invoiceDateTimestamp);
    const m = date.getMonth() + 1;
    const first = m % 2 === 1 ? m : m - 1;
    return `${NumX.twoDigits(date.getFullYear() - 1911)}年${first}-${first + 1}月`;
  }
}
