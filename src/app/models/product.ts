import type { AnalyticsEventItem } from "./analytics_event_item";
import { parseNumber } from "./json";
import { flag, int, link, readAsText, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** Adds a term over the lines in order, from the integer 0. */
export function sumOf(lines: readonly Product[] | undefined, term: (p: Product) => number): number {
  let sum = 0;
  for (const p of lines ?? []) sum += term(p);
  return sum;
}

/** A line of an order, and of a return. */
export class Product extends records("Product", {
  reason: text,
  refund_quantity: int,
  order_quantity: int,
  parent_id: text,
  product_id: text,
  product_number: text,
  product_name: text,
  product_spec_name: text,
  product_color: text,
  product_size: text,
  final_price: readAsText,
  quantity: text,
  gift_name: text,
  cart_quantity_ratio: text,
  promotion_name: text,
  promotion_id: readAsText,
  original_price: text,
  subtotal: int,
  user_comment: text,
  share_url: text,
  is_refund_able: flag,
  url: link(Url),
  thumbnail: record(Thumbnail),
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
}) {
  static fromJson = reader(Product);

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

  /**
   * "黑色/M x2": the pieces bought. A return's own line carries only the pieces sent back, and shows
   * those; a line that carries neither shows no count.
   */
  get displaySubtitle(): string {
    const specName = this.product_spec_name ?? "";
    const count = this.quantity ?? this.refund_quantity;
    return count == null ? specName : `${specName} x${count}`;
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
