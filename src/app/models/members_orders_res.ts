import { Constants } from "../../constants";
import { CarrierType, InvoiceType, OrderStatus, OrderStatusX } from "../../enums";
import { type JsonObject, JsonReader, parseInteger, parseLenientDate, writeList } from "./json";
import { LoveCodes } from "./love_code_lookup";
import { Product, sumOf } from "./product";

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
export class MembersOrdersRes {
  id?: string;
  payment_id?: string;
  number?: string;
  company_name?: string;
  vat_number?: string;
  tracking_number?: string;
  buyer_name?: string;
  buyer_gender?: string;
  buyer_email?: string;
  buyer_city?: string;
  buyer_address?: string;
  receiver_name?: string;
  receiver_gender?: string;
  receiver_email?: string;
  receiver_city?: string;
  receiver_address?: string;
  shipping_fee?: number;
  shipping_date?: string;
  subtotal?: number;
  total?: number;
  comment?: string;
  payment_status?: string;
  invoice_request?: string;
  invoice_vehicle?: string;
  buyer_zipcode?: string;
  receiver_zipcode?: string;
  payment_name?: string;
  store_id?: string;
  store_name?: string;
  store_address?: string;
  shipping_number?: string;
  affiliate_order_type?: string;
  invoice_number?: string;
  invoice_date?: string;
  is_refund_able?: boolean;
  is_cancel_able?: boolean;
  is_refund?: boolean;
  is_refund_processing?: boolean;
  is_cancel?: boolean;
  is_first_buy?: boolean;
  is_re_add_to_cart?: boolean;
  is_product_comment?: boolean;
  tag_name?: string;
  status?: string;
  create_datetime?: string;
  products?: Product[];

  static fromJson(json: unknown): MembersOrdersRes {
    const r = JsonReader.of(json, "MembersOrdersRes");
    const o = new MembersOrdersRes();
    o.id = r.text("id");
    o.payment_id = r.text("payment_id");
    o.number = r.text("number");
    o.company_name = r.text("company_name");
    o.vat_number = r.text("vat_number");
    o.tracking_number = r.text("tracking_number");
    o.buyer_name = r.text("buyer_name");
    o.buyer_gender = r.text("buyer_gender");
    o.buyer_email = r.text("buyer_email");
    o.buyer_city = r.text("buyer_city");
    o.buyer_address = r.text("buyer_address");
    o.receiver_name = r.text("receiver_name");
    o.receiver_gender = r.text("receiver_gender");
    o.receiver_email = r.text("receiver_email");
    o.receiver_city = r.text("receiver_city");
    o.receiver_address = r.text("receiver_address");
    o.shipping_fee = r.int("shipping_fee");
    o.shipping_date = r.text("shipping_date");
    o.subtotal = r.int("subtotal");
    o.total = r.int("total");
    o.comment = r.text("comment");
    o.payment_status = r.text("payment_status");
    o.invoice_request = r.text("invoice_request");
    o.invoice_vehicle = r.text("invoice_vehicle");
    o.buyer_zipcode = r.text("buyer_zipcode");
    o.receiver_zipcode = r.text("receiver_zipcode");
    o.payment_name = r.text("payment_name");
    o.store_id = r.text("store_id");
    o.store_name = r.text("store_name");
    o.store_address = r.text("store_address");
    o.shipping_number = r.text("shipping_number");
    o.affiliate_order_type = r.text("affiliate_order_type");
    o.invoice_number = r.asText("invoice_number");
    o.invoice_date = r.text("invoice_date");
    o.is_refund_able = r.flag("is_refund_able");
    o.is_cancel_able = r.flag("is_cancel_able");
    o.is_refund = r.flag("is_refund");
    o.is_refund_processing = r.flag("is_refund_processing");
    o.is_cancel = r.flag("is_cancel");
    o.is_first_buy = r.flag("is_first_buy");
    o.is_re_add_to_cart = r.flag("is_re_add_to_cart");
    o.is_product_comment = r.flag("is_product_comment");
    o.tag_name = r.text("tag_name");
    o.status = r.text("status");
    o.create_datetime = r.text("create_datetime");
    o.products = r.list("products", Product.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      payment_id: this.payment_id ?? null,
      number: this.number ?? null,
      company_name: this.company_name ?? null,
      vat_number: this.vat_number ?? null,
      tracking_number: this.tracking_number ?? null,
      buyer_name: this.buyer_name ?? null,
      buyer_gender: this.buyer_gender ?? null,
      buyer_email: this.buyer_email ?? null,
      buyer_city: this.buyer_city ?? null,
      buyer_address: this.buyer_address ?? null,
      receiver_name: this.receiver_name ?? null,
      receiver_gender: this.receiver_gender ?? null,
      receiver_email: this.receiver_email ?? null,
      receiver_city: this.receiver_city ?? null,
      receiver_address: this.receiver_address ?? null,
      shipping_fee: this.shipping_fee ?? null,
      shipping_date: this.shipping_date ?? null,
      subtotal: this.subtotal ?? null,
      total: this.total ?? null,
      comment: this.comment ?? null,
      payment_status: this.payment_status ?? null,
      invoice_request: this.invoice_request ?? null,
      invoice_vehicle: this.invoice_vehicle ?? null,
      buyer_zipcode: this.buyer_zipcode ?? null,
      receiver_zipcode: this.receiver_zipcode ?? null,
      payment_name: this.payment_name ?? null,
      store_id: this.store_id ?? null,
      store_name: this.store_name ?? null,
      store_address: this.store_address ?? null,
      shipping_number: this.shipping_number ?? null,
      affiliate_order_type: this.affiliate_order_type ?? null,
      invoice_number: this.invoice_number ?? null,
      invoice_date: this.invoice_date ?? null,
      is_refund_able: this.is_refund_able ?? null,
      is_cancel_able: this.is_cancel_able ?? null,
      is_refund: this.is_refund ?? null,
      is_refund_processing: this.is_refund_processing ?? null,
      is_cancel: this.is_cancel ?? null,
      is_first_buy: this.is_first_buy ?? null,
      is_re_add_to_cart: this.is_re_add_to_cart ?? null,
      is_product_comment: this.is_product_comment ?? null,
      tag_name: this.tag_name ?? null,
      status: this.status ?? null,
      create_datetime: this.create_datetime ?? null,
      products: writeList(this.products),
    };
  }

  /** The order list's tab and the member centre's count that this order falls under. */
  get orderStatus(): OrderStatus {
    const s = this.status ?? "";
    const has = (group: OrderStatus) => OrderStatusX.displayList(group).includes(s);
    // An absent "is_cancel" is not false: such an order is not waiting for shipment.
    if (has(OrderStatus.padding) && this.is_cancel === false) return OrderStatus.padding;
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
