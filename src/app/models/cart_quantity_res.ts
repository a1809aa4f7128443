import { type JsonObject, JsonReader } from "./json";

/** The cart count of the badge. */
export class CartQuantityRes {
  status?: boolean;
  /** Absent counts as 0. */
  quantity?: number;
  shipping_quantity?: number;

  static fromJson(json: unknown): CartQuantityRes {
    const r = JsonReader.of(json, "CartQuantityRes");
    const o = new CartQuantityRes();
    o.status = r.flag("status");
    o.quantity = r.int("quantity");
    o.shipping_quantity = r.int("shipping_quantity");
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      quantity: this.quantity ?? null,
      shipping_quantity: this.shipping_quantity ?? null,
    };
  }
}
