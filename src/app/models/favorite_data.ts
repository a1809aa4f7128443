import { Color } from "./color";
import { parseNumber } from "./json";
import { int, readAsText, reader, readOnly, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

const grey = Color.rgb(0xbbbbbb);
const red = Color.rgb(0xff0200);

/** What a favourite row or a back-in-stock row shows. */
export class FavoriteData extends records("FavoriteData", {
  thumbnail: record(Thumbnail),
  name: text,
  color: text,
  price: int,
  promotion_price: int,
  size: text,
  /** The stock, as text. */
  quantity: readAsText,
  /** "1" on sale, "0" taken off sale. */
  available: text,
  /** Read, never written. */
  id: readOnly(text),
}) {
  static fromJson = reader(FavoriteData);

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
