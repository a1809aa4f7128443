import { Color } from "./color";
import { int, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

const notOnSale = Color.rgb(0xd5d5d5);
const addToCart = Color.rgb(0xff0200);
const soldOut = Color.rgb(0x777777);

/** One colour-and-size variant of a product. */
export class ProductSeriesRes extends records("ProductSeriesRes", {
  id: int,
  number: text,
  spec_name: text,
  /** The colour picker groups variants by it. */
  color: text,
  size: text,
  quantity: int,
  /** 1: the variant is on sale. */
  available: int,
  max_quantity: int,
  color_image: text,
  main_image: text,
  promotion_price: int,
  promotion_type: text,
  price: int,
  square_thumbnail: record(Thumbnail),
  share_url: text,
  video_url: text,
  is_show_video_on_mobile: int,
  is_show_video_on_app: int,
}) {
  static fromJson = reader(ProductSeriesRes);

  get isVideo(): boolean {
    return this.main_image?.endsWith(".mp4") ?? false;
  }

  get isAvailable(): boolean {
    return this.available === 1;
  }

  get isSoldOut(): boolean {
    return !this.isAvailable;
  }

  /** An absent quantity counts as not 0. */
  get hsaQuantity(): boolean {
    return this.quantity !== 0;
  }

  get isAvailableForSale(): boolean {
    return this.available === 1 && this.quantity !== undefined && this.quantity > 0;
  }

  /** On sale, but the shop lets none be bought (a limit of 0): the cart would refuse a quantity of 0. */
  get hasNoneToBuy(): boolean {
    return this.isAvailableForSale && (this.max_quantity ?? 1) < 1;
  }

  /** The add-to-cart button takes a tap. */
  get canSubmit(): boolean {
    return !this.isSoldOut && !this.hasNoneToBuy;
  }

  get finalPrice(): number {
    if (this.promotion_price !== undefined && this.promotion_price >= 0) return this.promotion_price;
    return this.price ?? 0;
  }

  /** The add-to-cart button's colour. */
  get displayColor(): Color {
    if (!this.isAvailable || this.hasNoneToBuy) return notOnSale;
    return this.hsaQuantity ? addToCart : soldOut;
  }

  /** The add-to-cart button's label. */
  get displayText(): string {
    if (this.isSoldOut) return "售完已下架";
    return this.hsaQuantity ? "確認" : "售完。貨到通知我";
  }
}
