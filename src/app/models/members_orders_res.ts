import { Constants } from "../../constants";
import { CarrierType, InvoiceType, OrderStatus, OrderStatusX } from "../../enums";
import { parseInteger, parseLenientDate } from "./json";
import { LoveCodes } from "./love_code_lookup";
import { Product, sumOf } from "./product";
import { flag, int, list, readAsText, reader, records, text } from "./record";

const shippedStatuses = ["已出貨", "待簽收", "已到店", "已取貨", "待評價", "退貨", "結案"];
const deliveringStatuses = ["待簽收", "已到店", "已取貨", "待評價", "退貨", "結案"];
const endPointStatuses = ["待簽收", "已到店", "已取貨", "退貨", "結案"];
const dayMs = 24 * 60 * 60 * 1000;

const invoiceTypeLabels: Record<InvoiceType, string> = {
  [InvoiceType.none]: "不開立",
  [InvoiceType.personal]: "個人-電子發票",
  [InvoiceType.company]: "公司-統一編號",
  [InvoiceType.carrier]: "個人-手機條碼",
  [InvoiceType.loveCode]: "捐贈發票",
};

/** An order of the member, as the order list and the order detail report it. */
export class MembersOrdersRes extends records("MembersOrdersRes", {
  id: text,
  payment_id: text,
  number: text,
  company_name: text,
  vat_number: text,
  tracking_number: text,
  buyer_name: text,
  buyer_gender: text,
  buyer_email: text,
  buyer_city: text,
  buyer_address: text,
  receiver_name: text,
  receiver_gender: text,
  receiver_email: text,
  receiver_city: text,
  receiver_address: text,
  shipping_fee: int,
  shipping_date: text,
  subtotal: int,
  total: int,
  comment: text,
  payment_status: text,
  invoice_request: text,
  invoice_vehicle: text,
  buyer_zipcode: text,
  receiver_zipcode: text,
  payment_name: text,
  store_id: text,
  store_name: text,
  store_address: text,
  shipping_number: text,
  affiliate_order_type: text,
  invoice_number: readAsText,
  invoice_date: text,
  is_refund_able: flag,
  is_cancel_able: flag,
  is_refund: flag,
  is_refund_processing: flag,
  is_cancel: flag,
  is_first_buy: flag,
  is_re_add_to_cart: flag,
  is_product_comment: flag,
  tag_name: text,
  status: text,
  create_datetime: text,
  products: list(Product),
}) {
  static fromJson = reader(MembersOrdersRes);

  /** The order list's tab and the member centre's count that this order falls under. */
  get orderStatus(): OrderStatus {
    return MembersOrdersRes.groupOf(this.status, this.is_cancel);
  }

  /** The status group of an order's "status" and "is_cancel", for a list that counts without reading its orders. */
  static groupOf(status: string | undefined, isCancel: boolean | undefined): OrderStatus {
    const s = status ?? "";
    const has = (group: OrderStatus) => OrderStatusX.displayList(group).includes(s);
    // An absent "is_cancel" is not false: such an order is not waiting for shipment.
    if (has(OrderStatus.padding) && isCancel === false) return OrderStatus.padding;
    for (const group of [OrderStatus.shipped, OrderStatus.signed, OrderStatus.rated, OrderStatus.refund]) {
      if (has(group)) return group;
    }
    return OrderStatus.all;
  }

  get isCanceled(): boolean {
    return this.status != null && Constants.orderStatusFailed.includes(this.status);
  }

  /** "付款失敗 (信用卡)"; without a payment name just "付款失敗". */
  get displayStatus(): string {
    if (this.status === "取消") return "訂單已取消";
    if (this.status === "付款失敗") {
      return this.payment_name == null ? "付款失敗" : `付款失敗 (${this.payment_name})`;
    }
    return this.status ?? "";
  }

  private statusIn(labels: readonly string[]): boolean {
    return this.status != null && labels.includes(this.status);
  }

  private tagHas(word: string): boolean {
    return (this.tag_name ?? "").includes(word);
  }

  get containsProcessing(): boolean {
    return !this.tagHas("待出貨");
  }

  get containsShipped(): boolean {
    return this.statusIn(shippedStatuses) || this.tagHas("已上傳") || this.tagHas("已出貨");
  }

  /** A shipped parcel counts as on its way from the start of the day after shipping. */
  get containsDelivering(): boolean {
    if (this.statusIn(deliveringStatuses) || this.tagHas("已到")) return true;
    if (!this.tagHas("已出貨")) return false;
    const shipped = this.shippingDateTime;
    if (shipped === undefined) return false;
    const startOfDay = new Date(shipped.getFullYear(), shipped.getMonth(), shipped.getDate());
    startOfDay.setFullYear(shipped.getFullYear());
    return Date.now() > startOfDay.getTime() + dayMs;
  }

  get containsEndPoint(): boolean {
    return this.statusIn(endPointStatuses) || this.tagHas("送達") || this.tagHas("取貨");
  }

  get shippingDateTime(): Date | undefined {
    return this.shipping_date ? parseLenientDate(this.shipping_date) : undefined;
  }

  get displayEndPoint(): string {
    return this.containsStoreId ? "送達門市" : "派送成功";
  }

  get containsStoreId(): boolean {
    return !!this.store_id;
  }

  get shippingName(): string {
    return this.store_id ? (this.store_name ?? "") : "宅配";
  }

  get displayAddress(): string {
    return this.containsStoreId ? (this.store_address ?? "") : this.displayReceiverAddress;
  }

  get displayReceiverAddress(): string {
    return (this.receiver_city ?? "") + (this.receiver_address ?? "");
  }

  get hasComment(): boolean {
    return !!this.comment;
  }

  get carrierType(): CarrierType {
    const n = parseInteger(this.invoice_request ?? "") ?? 0;
    return n >= 0 && n <= 5 ? (n as CarrierType) : CarrierType.none;
  }

  get invoiceType(): InvoiceType {
    if (this.vat_number) return InvoiceType.company;
    switch (this.carrierType) {
      case CarrierType.love:
        return InvoiceType.loveCode;
      case CarrierType.member:
        return InvoiceType.personal;
      case CarrierType.mobile:
      case CarrierType.natural:
      case CarrierType.easycard:
        return InvoiceType.carrier;
      default:
        return InvoiceType.none;
    }
  }

  /** A donation code shows the charity's name when the donation list knows it. */
  get displayInvoiceVehicle(): string {
    const vehicle = this.invoice_vehicle;
    if (this.carrierType === CarrierType.love && vehicle != null) {
      const codes = LoveCodes.lookup.loveCodes;
      if (codes.has(vehicle)) return codes.get(vehicle) ?? "";
    }
    return vehicle ?? "";
  }

  /** An empty word still adds its space: a carrier invoice without a vehicle ends in one space. */
  get displayInvoiceTypeWithCarrier(): string {
    const type = this.invoiceType;
    const words = [invoiceTypeLabels[type]];
    if (type === InvoiceType.company) words.push(this.vat_number ?? "");
    if (type === InvoiceType.carrier || type === InvoiceType.loveCode) words.push(this.displayInvoiceVehicle);
    return words.join(" ");
  }

  get normalProducts(): Product[] {
    return (this.products ?? []).filter((p) => p.isNormal);
  }

  get discountProducts(): Product[] {
    return (this.products ?? []).filter((p) => p.isDiscount);
  }

  /** The lines of the given ids; the payment result asks for the points line "4002". */
  getDiscountProducts(ids: readonly string[]): Product[] {
    return (this.products ?? []).filter((p) => p.product_id != null && ids.includes(p.product_id));
  }

  get normalProductsAmount(): number {
    return sumOf(this.normalProducts, (p) => p.subtotal ?? 0);
  }

  get discountProductsAmount(): number {
    return sumOf(this.discountProducts, (p) => p.subtotal ?? 0);
  }

  get quantity(): number {
    return sumOf(this.normalProducts, (p) => p.numOfQuantity);
  }

  /** Card and LINE Pay payments are refunded the way they were paid; others need a bank account. */
  get needBankInfoWhenRefund(): boolean {
    const p = this.payment_name ?? "";
    return !(p.includes("信用卡") || /line ?pay/i.test(p));
  }
}
