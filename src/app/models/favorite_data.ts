import { Color } from "./color";
import { type JsonObject, JsonReader, parseNumber, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";

const grey = Color.rgb(0xbbbbbb);
const red = Color.rgb(0xff0200);

/** What a favourite row or a back-in-stock row shows. */
export class FavoriteData {
  thumbnail?: Thumbnail;
  name?: string;
  color?: string;
  price?: number;
  promotion_price?: number;
  size?: string;
  /** The stock, as text. */
  quantity?: string;
  /** "1" on sale, "0" taken off sale. */
  available?: string;
  /** Read, never written. */
  id?: string;

  static fromJson(json: unknown): FavoriteData {
    const r = JsonReader.of(json, "FavoriteData");
    const o = new FavoriteData();
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.name = r.text("name");
    o.color = r.text("color");
    o.price = r.int("price");
    o.promotion_price = r.int("promotion_price");
    o.size = r.text("size");
    o.quantity = r.asText("quantity");
    o.available = r.text("available");
    o.id = r.text("id");
    return o;
  }

  toJson(): JsonObject {
    return {
      thumbnail: writeRecord(this.thumbnail),
      name: this.name ?? null,
      color: this.color ?? null,
      price: this.price ?? null,
      promotion_price: this.promotion_price ?? null,
      size: this.size ?? null,
      quantity: this.quantity ?? null,
      available: this.available ?? null,
    };
  }

  get displayText(): string {
    if (this.available === "0") return "售完已下架";
    if (this.quantity === "0") return "售完。貨到通知我";
    return "加到購物車";
  }

  /** Grey when off sale or out of stock; a quantity that is not a number counts as 0. */
  get displayColor(): Color {
    if (this.available === "0" || (parseNumber(this.quantity ?? "") ?? 0) === 0) return grey;
    return red;
  }

  get finalPrice(): number {
    const p = this.promotion_price;
    if (p !== undefined && p >= 0 && p !== this.price) return p;
    return this.price ?? 0;
  }
}
