import { FavoriteData } from "./favorite_data";
import { asText } from "./json";
import { flag, int, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

/** One back-in-stock notice the member asked for. */
export class MembersPreordersRes extends records("MembersPreordersRes", {
  id: text,
  product_id: text,
  product_name: text,
  product_price: int,
  promotion_price: int,
  /** The stock. */
  quantity: int,
  color: text,
  spec_name: text,
  size: text,
  available: flag,
  thumbnail: record(Thumbnail),
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
}) {
  static fromJson = reader(MembersPreordersRes);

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
