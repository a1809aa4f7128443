import type { AnalyticsEventItem } from "./analytics_event_item";
import { flag, int, list, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

/** One cart line. */
export class Item extends records("Item", {
  product_id: int,
  product_number: text,
  name: text,
  thumbnail: record(Thumbnail),
  price: int,
  is_seven_acquire: flag,
  color: text,
  size: text,
  spec_name: text,
  available_quantity: int,
  /** How many the cart holds. */
  cart_quantity: int,
  shipping_quantity: int,
  is_ratio: flag,
  /** The line's amount. */
  subtotal: int,
  is_promotion_must_match: flag,
  original_promotion_quantity: int,
  has_promotion: flag,
  is_discount: flag,
  promotion_id: int,
  promotion_name: text,
  promotion_type: text,
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
}) {
  static fromJson = reader(Item);

  toAnalyticsEventItem(): AnalyticsEventItem {
    return {
      currency: "TWD",
      itemId: this.product_number,
      itemName: this.name,
      itemVariant: this.spec_name,
      price: this.price,
      promotionId: this.promotion_id === undefined ? undefined : String(this.promotion_id),
      promotionName: this.promotion_name,
      quantity: this.cart_quantity,
    };
  }
}

export class Fees extends records("Fees", {
  shipping_fee: int,
  total: int,
}) {
  static fromJson = reader(Fees);
}

/** The cart's contents. */
export class CartItemsRes extends records("CartItemsRes", {
  items: list(Item),
  fees: record(Fees),
}) {
  static fromJson = reader(CartItemsRes);

  /** The sum of the lines' subtotals (not the fees' total). */
  get cartAmount(): number {
    return (this.items ?? []).reduce((sum, i) => sum + (i.subtotal ?? 0), 0);
  }

  /** How many pieces the cart holds. */
  get numberOfProducts(): number {
    return (this.items ?? []).reduce((sum, i) => sum + (i.cart_quantity ?? 0), 0);
  }
}
