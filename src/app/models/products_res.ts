import { type JsonObject, JsonReader, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A matching product. */
export class ProductsCollocationRes {
  id?: number;
  number?: string;
  thumbnail?: Thumbnail;
  share_url?: string;

  static fromJson(json: unknown): ProductsCollocationRes {
    const r = JsonReader.of(json, "ProductsCollocationRes");
    const o = new ProductsCollocationRes();
    o.id = r.int("id");
    o.number = r.text("number");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.share_url = r.text("share_url");
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      number: this.number ?? null,
      thumbnail: writeRecord(this.thumbnail),
      share_url: this.share_url ?? null,
    };
  }
}

/** A product review. */
export class ProductsCommentsRes {
  order_id?: string;
  order_number?: string;
  product_id?: string;
  product_name?: string;
  product_spec_name?: string;
  user_comment?: string;
  user_comment_datetime?: string;
  url?: Url;
  thumbnail?: Thumbnail;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;
  share_url?: string;

  static fromJson(json: unknown): ProductsCommentsRes {
    const r = JsonReader.of(json, "ProductsCommentsRes");
    const o = new ProductsCommentsRes();
    o.order_id = r.text("order_id");
    o.order_number = r.text("order_number");
    o.product_id = r.text("product_id");
    o.product_name = r.text("product_name");
    o.product_spec_name = r.text("product_spec_name");
    o.user_comment = r.text("user_comment");
    o.user_comment_datetime = r.text("user_comment_datetime");
    o.url = r.link("url", Url.fromJson);
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    o.square_image = r.record("square_image", Thumbnail.fromJson);
    o.share_url = r.text("share_url");
    return o;
  }

  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      order_number: this.order_number ?? null,
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      product_spec_name: this.product_spec_name ?? null,
      user_comment: this.user_comment ?? null,
      user_comment_datetime: this.user_comment_datetime ?? null,
      url: writeRecord(this.url),
      thumbnail: writeRecord(this.thumbnail),
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
      share_url: this.share_url ?? null,
    };
  }

  /** The order number of a review row: without its first four characters when it has five or more. */
  get simpleOrderNumber(): string {
    const n = this.order_number ?? "";
    return n.length >= 5 ? n.slice(4) : n;
  }
}

/** The reply to a back-in-stock request. */
export class ProductsPreorderPostRes {
  status?: boolean;
  message?: string;
  email?: string;
  product_id?: string;

  static fromJson(json: unknown): ProductsPreorderPostRes {
    const r = JsonReader.of(json, "ProductsPreorderPostRes");
    const o = new ProductsPreorderPostRes();
    o.status = r.flag("status");
    o.message = r.text("message");
    o.email = r.text("email");
    o.product_id = r.text("product_id");
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      email: this.email ?? null,
      product_id: this.product_id ?? null,
    };
  }
}
