import { Color } from "./color";
import { type JsonObject, JsonReader, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";

const notOnSale = Color.rgb(0xd5d5d5);
const addToCart = Color.rgb(0xff0200);
const soldOut = Color.rgb(0x777777);

/** One colour-and-size variant of a product. */
export class ProductSeriesRes {
  id?: number;
  number?: string;
  spec_name?: string;
  /** The colour picker groups variants by it. */
  color?: string;
  size?: string;
  quantity?: number;
  /** 1: the variant is on sale. */
  available?: number;
  max_quantity?: number;
  color_image?: string;
  main_image?: string;
  promotion_price?: number;
  promotion_type?: string;
  price?: number;
  square_thumbnail?: Thumbnail;
  share_url?: string;
  video_url?: string;
  is_show_video_on_mobile?: number;
  is_show_video_on_app?: number;

  static fromJson(json: unknown): ProductSeriesRes {
    const r = JsonReader.of(json, "ProductSeriesRes");
    const o = new ProductSeriesRes();
    o.id = r.int("id");
    o.number = r.text("number");
    o.spec_name = r.text("spec_name");
    o.color = r.text("color");
    o.size = r.text("size");
    o.quantity = r.int("quantity");
    o.available = r.int("available");
    o.max_quantity = r.int("max_quantity");
    o.color_image = r.text("color_image");
    o.main_image = r.text("main_image");
    o.promotion_price = r.int("promotion_price");
    o.promotion_type = r.text("promotion_type");
    o.price = r.int("price");
    o.square_thumbnail = r.record("square_thumbnail", Thumbnail.fromJson);
    o.share_url = r.text("share_url");
    o.video_url = r.text("video_url");
    o.is_show_video_on_mobile = r.int("is_show_video_on_mobile");
    o.is_show_video_on_app = r.int("is_show_video_on_app");
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      number: this.number ?? null,
      spec_name: this.spec_name ?? null,
      color: this.color ?? null,
      size: this.size ?? null,
      quantity: this.quantity ?? null,
      available: this.available ?? null,
      max_quantity: this.max_quantity ?? null,
      color_image: this.color_image ?? null,
      main_image: this.main_image ?? null,
      promotion_price: this.promotion_price ?? null,
      promotion_type: this.promotion_type ?? null,
      price: this.price ?? null,
      square_thumbnail: writeRecord(this.square_thumbnail),
      share_url: this.share_url ?? null,
      video_url: this.video_url ?? null,
      is_show_video_on_mobile: this.is_show_video_on_mobile ?? null,
      is_show_video_on_app: this.is_show_video_on_app ?? null,
    };
  }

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

  get finalPrice(): number {
    if (this.promotion_price !== undefined && this.promotion_price >= 0) return this.promotion_price;
    return this.price ?? 0;
  }

  /** The add-to-cart button's colour. */
  get displayColor(): Color {
    if (!this.isAvailable) return notOnSale;
    return this.hsaQuantity ? addToCart : soldOut;
  }

  /** The add-to-cart button's label. */
  get displayText(): string {
    if (this.isSoldOut) return "售完已下架";
    return this.hsaQuantity ? "確認" : "售完。貨到通知我";
  }
}
