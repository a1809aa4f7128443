import { FavoriteData } from "./favorite_data";
import { asText, type JsonObject, JsonReader, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";

/** One back-in-stock notice the member asked for. */
export class MembersPreordersRes {
  id?: string;
  product_id?: string;
  product_name?: string;
  product_price?: number;
  promotion_price?: number;
  /** The stock. */
  quantity?: number;
  color?: string;
  spec_name?: string;
  size?: string;
  available?: boolean;
  thumbnail?: Thumbnail;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;

  static fromJson(json: unknown): MembersPreordersRes {
    const r = JsonReader.of(json, "MembersPreordersRes");
    const o = new MembersPreordersRes();
    o.id = r.text("id");
    o.product_id = r.text("product_id");
    o.product_name = r.text("product_name");
    o.product_price = r.int("product_price");
    o.promotion_price = r.int("promotion_price");
    o.quantity = r.int("quantity");
    o.color = r.text("color");
    o.spec_name = r.text("spec_name");
    o.size = r.text("size");
    o.available = r.flag("available");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    o.square_image = r.record("square_image", Thumbnail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      product_price: this.product_price ?? null,
      promotion_price: this.promotion_price ?? null,
      quantity: this.quantity ?? null,
      color: this.color ?? null,
      spec_name: this.spec_name ?? null,
      size: this.size ?? null,
      available: this.available ?? null,
      thumbnail: writeRecord(this.thumbnail),
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
    };
  }

  /** On sale and a stock that is not 0; an absent stock counts as not 0. */
  get canAddToCart(): boolean {
    return this.available === true && this.quantity !== 0;
  }

  /** The row's display record; no size and no id, so the row shows no size. */
  toFavoriteData(): FavoriteData {
    const d = new FavoriteData();
    d.thumbnail = this.thumbnail;
    d.name = this.product_name;
    d.color = this.color;
    d.price = this.product_price;
    d.promotion_price = this.promotion_price;
    d.quantity = asText(this.quantity);
    d.available = this.available === true ? "1" : "0";
    return d;
  }
}
