import type { AnalyticsEventItem } from "./analytics_event_item";
import { type JsonObject, JsonReader, writeList, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";

/** One cart line. */
export class Item {
  product_id?: number;
  product_number?: string;
  name?: string;
  thumbnail?: Thumbnail;
  price?: number;
  is_seven_acquire?: boolean;
  color?: string;
  size?: string;
  spec_name?: string;
  available_quantity?: number;
  /** How many the cart holds. */
  cart_quantity?: number;
  shipping_quantity?: number;
  is_ratio?: boolean;
  /** The line's amount. */
  subtotal?: number;
  is_promotion_must_match?: boolean;
  original_promotion_quantity?: number;
  has_promotion?: boolean;
  is_discount?: boolean;
  promotion_id?: number;
  promotion_name?: string;
  promotion_type?: string;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;

  static fromJson(json: unknown): Item {
    const r = JsonReader.of(json, "Item");
    const o = new Item();
    o.product_id = r.int("product_id");
    o.product_number = r.text("product_number");
    o.name = r.text("name");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.price = r.int("price");
    o.is_seven_acquire = r.flag("is_seven_acquire");
    o.color = r.text("color");
    o.size = r.text("size");
    o.spec_name = r.text("spec_name");
    o.available_quantity = r.int("available_quantity");
    o.cart_quantity = r.int("cart_quantity");
    o.shipping_quantity = r.int("shipping_quantity");
    o.is_ratio = r.flag("is_ratio");
    o.subtotal = r.int("subtotal");
    o.is_promotion_must_match = r.flag("is_promotion_must_match");
    o.original_promotion_quantity = r.int("original_promotion_quantity");
    o.has_promotion = r.flag("has_promotion");
    o.is_discount = r.flag("is_discount");
    o.promotion_id = r.int("promotion_id");
    o.promotion_name = r.text("promotion_name");
    o.promotion_type = r.text("promotion_type");
    o.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    o.square_image = r.record("square_image", Thumbnail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      product_number: this.product_number ?? null,
      name: this.name ?? null,
      thumbnail: writeRecord(this.thumbnail),
      price: this.price ?? null,
      is_seven_acquire: this.is_seven_acquire ?? null,
      color: this.color ?? null,
      size: this.size ?? null,
      spec_name: this.spec_name ?? null,
      available_quantity: this.available_quantity ?? null,
      cart_quantity: this.cart_quantity ?? null,
      shipping_quantity: this.shipping_quantity ?? null,
      is_ratio: this.is_ratio ?? null,
      subtotal: this.subtotal ?? null,
      is_promotion_must_match: this.is_promotion_must_match ?? null,
      original_promotion_quantity: this.original_promotion_quantity ?? null,
      has_promotion: this.has_promotion ?? null,
      is_discount: this.is_discount ?? null,
      promotion_id: this.promotion_id ?? null,
      promotion_name: this.promotion_name ?? null,
      promotion_type: this.promotion_type ?? null,
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
    };
  }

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

export class Fees {
  shipping_fee?: number;
  total?: number;

  static fromJson(json: unknown): Fees {
    const r = JsonReader.of(json, "Fees");
    const o = new Fees();
    o.shipping_fee = r.int("shipping_fee");
    o.total = r.int("total");
    return o;
  }

  toJson(): JsonObject {
    return { shipping_fee: this.shipping_fee ?? null, total: this.total ?? null };
  }
}

/** The cart's contents. */
export class CartItemsRes {
  items?: Item[];
  fees?: Fees;

  static fromJson(json: unknown): CartItemsRes {
    const r = JsonReader.of(json, "CartItemsRes");
    const o = new CartItemsRes();
    o.items = r.list("items", Item.fromJson);
    o.fees = r.record("fees", Fees.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), fees: writeRecord(this.fees) };
  }

  /** The sum of the lines' subtotals (not the fees' total). */
  get cartAmount(): number {
    return (this.items ?? []).reduce((sum, i) => sum + (i.subtotal ?? 0), 0);
  }

  /** How many pieces the cart holds. */
  get numberOfProducts(): number {
    return (this.items ?? []).reduce((sum, i) => sum + (i.cart_quantity ?? 0), 0);
  }
}
