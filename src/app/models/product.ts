import type { AnalyticsEventItem } from "./analytics_event_item";
import { type JsonObject, JsonReader, parseNumber, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** Adds a term over the lines in order, from the integer 0. */
export function sumOf(lines: readonly Product[] | undefined, term: (p: Product) => number): number {
  let sum = 0;
  for (const p of lines ?? []) sum += term(p);
  return sum;
}

/** A line of an order, and of a return. */
export class Product {
  reason?: string;
  refund_quantity?: number;
  order_quantity?: number;
  parent_id?: string;
  product_id?: string;
  product_number?: string;
  product_name?: string;
  product_spec_name?: string;
  product_color?: string;
  product_size?: string;
  final_price?: string;
  quantity?: string;
  gift_name?: string;
  cart_quantity_ratio?: string;
  promotion_name?: string;
  promotion_id?: string;
  original_price?: string;
  subtotal?: number;
  user_comment?: string;
  share_url?: string;
  is_refund_able?: boolean;
  url?: Url;
  thumbnail?: Thumbnail;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;

  static fromJson(json: unknown): Product {
    const r = JsonReader.of(json, "Product");
    const p = new Product();
    p.reason = r.text("reason");
    p.refund_quantity = r.int("refund_quantity");
    p.order_quantity = r.int("order_quantity");
    p.parent_id = r.text("parent_id");
    p.product_id = r.text("product_id");
    p.product_number = r.text("product_number");
    p.product_name = r.text("product_name");
    p.product_spec_name = r.text("product_spec_name");
    p.product_color = r.text("product_color");
    p.product_size = r.text("product_size");
    p.final_price = r.asText("final_price");
    p.quantity = r.text("quantity");
    p.gift_name = r.text("gift_name");
    p.cart_quantity_ratio = r.text("cart_quantity_ratio");
    p.promotion_name = r.text("promotion_name");
    p.promotion_id = r.asText("promotion_id");
    p.original_price = r.text("original_price");
    p.subtotal = r.int("subtotal");
    p.user_comment = r.text("user_comment");
    p.share_url = r.text("share_url");
    p.is_refund_able = r.flag("is_refund_able");
    p.url = r.link("url", Url.fromJson);
    p.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    p.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    p.square_image = r.record("square_image", Thumbnail.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      reason: this.reason ?? null,
      refund_quantity: this.refund_quantity ?? null,
      order_quantity: this.order_quantity ?? null,
      parent_id: this.parent_id ?? null,
      product_id: this.product_id ?? null,
      product_number: this.product_number ?? null,
      product_name: this.product_name ?? null,
      product_spec_name: this.product_spec_name ?? null,
      product_color: this.product_color ?? null,
      product_size: this.product_size ?? null,
      final_price: this.final_price ?? null,
      quantity: this.quantity ?? null,
      gift_name: this.gift_name ?? null,
      cart_quantity_ratio: this.cart_quantity_ratio ?? null,
      promotion_name: this.promotion_name ?? null,
      promotion_id: this.promotion_id ?? null,
      original_price: this.original_price ?? null,
      subtotal: this.subtotal ?? null,
      user_comment: this.user_comment ?? null,
      share_url: this.share_url ?? null,
      is_refund_able: this.is_refund_able ?? null,
      url: writeRecord(this.url),
      thumbnail: writeRecord(this.thumbnail),
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
    };
  }

  get numOfProductId(): number {
    return parseNumber(this.product_id ?? "") ?? 0;
  }

  /** The service lists an order's discounts (the points line "4002" among them) as lines with small ids. */
  get isDiscount(): boolean {
    return this.numOfProductId <= 10000;
  }

  get isNormal(): boolean {
    return !this.isDiscount;
  }

  get numOfQuantity(): number {
    return parseNumber(this.quantity ?? "") ?? this.refund_quantity ?? 0;
  }

  get numOfFinalPrice(): number {
    return parseNumber(this.final_price ?? "") ?? 0;
  }

  get numOfOriginalPrice(): number {
    return parseNumber(this.original_price ?? "") ?? 0;
  }

  get discount(): number {
    const d = this.numOfOriginalPrice - this.numOfFinalPrice;
    return Math.max(d, 0);
  }

  /** Absent without a share address, rather than an address of "null". */
  get shareUrlWithScheme(): string | undefined {
    return this.share_url == null ? undefined : `https://${this.share_url}`;
  }

  /** "黑色/M x2"; a returnable line without a quantity shows no count. */
  get displaySubtitle(): string {
    const specName = this.product_spec_name ?? "";
    if (this.is_refund_able === true) {
      return this.quantity == null ? specName : `${specName} x${this.quantity}`;
    }
    return `${specName} x${this.refund_quantity ?? 1}`;
  }

  toAnalyticsEventItem(): AnalyticsEventItem {
    return {
      currency: "TWD",
      discount: this.discount,
      itemId: this.product_number,
      itemName: this.product_name,
      itemVariant: this.product_spec_name,
      price: this.numOfOriginalPrice,
      promotionId: this.promotion_id,
      promotionName: this.promotion_name,
      quantity: Math.trunc(this.numOfQuantity),
    };
  }
}
