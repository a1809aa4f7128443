import { NumX } from "../../extension/num_x";
import { type JsonObject, JsonReader, parseInteger, parseNumber, writeList } from "./json";

/** An invoice line; the service spells "product_Name" with a capital N. */
export class Detail {
  product_Name?: string;
  quantity?: number;
  unit_price?: number;
  amount?: number;

  static fromJson(json: unknown): Detail {
    const r = JsonReader.of(json, "Detail");
    const d = new Detail();
    d.product_Name = r.text("product_Name");
    d.quantity = r.int("quantity");
    d.unit_price = r.int("unit_price");
    d.amount = r.int("amount");
    return d;
  }

  toJson(): JsonObject {
    return {
      product_Name: this.product_Name ?? null,
      quantity: this.quantity ?? null,
      unit_price: this.unit_price ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** Business numbers have eight digits; the service drops leading zeros. */
function ban(text: string | undefined): string {
  return (text ?? "0").padStart(8, "0");
}

/** The e-invoice of an order. */
export class MembersOrdersInvoicesRes {
  invoice_number?: string;
  invoice_date?: string;
  order_number?: string;
  buyer_ban?: string;
  buyer_name?: string;
  buyer_address?: string;
  seller_ban?: string;
  seller_name?: string;
  invoice_amount?: number;
  remark?: string;
  random_number?: string;
  code_39?: string;
  qrcode_left?: string;
  qrcode_right?: string;
  tax_type?: string;
  tax_amount?: string;
  comment?: string;
  detail?: Detail[];

  static fromJson(json: unknown): MembersOrdersInvoicesRes {
    const r = JsonReader.of(json, "MembersOrdersInvoicesRes");
    const o = new MembersOrdersInvoicesRes();
    o.invoice_number = r.text("invoice_number");
    o.invoice_date = r.text("invoice_date");
    o.order_number = r.asText("order_number");
    o.buyer_ban = r.text("buyer_ban");
    o.buyer_name = r.text("buyer_name");
    o.buyer_address = r.text("buyer_address");
    o.seller_ban = r.any("seller_ban") === undefined ? undefined : r.asText("seller_ban");
    o.seller_name = r.text("seller_name");
    o.invoice_amount = r.int("invoice_amount");
    o.remark = r.text("remark");
    o.random_number = r.text("random_number");
    o.code_39 = r.text("code_39");
    o.qrcode_left = r.text("qrcode_left");
    o.qrcode_right = r.text("qrcode_right");
    o.tax_type = r.text("tax_type");
    o.tax_amount = r.asText("tax_amount");
    o.comment = r.text("comment");
    o.detail = r.list("detail", Detail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      invoice_number: this.invoice_number ?? null,
      invoice_date: this.invoice_date ?? null,
      order_number: this.order_number ?? null,
      buyer_ban: this.buyer_ban ?? null,
      buyer_name: this.buyer_name ?? null,
      buyer_address: this.buyer_address ?? null,
      seller_ban: this.seller_ban ?? null,
      seller_name: this.seller_name ?? null,
      invoice_amount: this.invoice_amount ?? null,
      remark: this.remark ?? null,
      random_number: this.random_number ?? null,
      code_39: this.code_39 ?? null,
      qrcode_left: this.qrcode_left ?? null,
      qrcode_right: this.qrcode_right ?? null,
      tax_type: this.tax_type ?? null,
      tax_amount: this.tax_amount ?? null,
      comment: this.comment ?? null,
      detail: writeList(this.detail),
    };
  }

  get numOfTaxAmount(): number {
    return parseNumber(this.tax_amount ?? "") ?? 0;
  }

  get displayTaxType(): string {
    return (this.invoice_amount ?? 0) !== 0 ? "公司" : "個人";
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
