import { flag, int, link, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A matching product. */
export class ProductsCollocationRes extends records("ProductsCollocationRes", {
  id: int,
  number: text,
  thumbnail: record(Thumbnail),
  share_url: text,
}) {
  static fromJson = reader(ProductsCollocationRes);
}

/** A product review. */
export class ProductsCommentsRes extends records("ProductsCommentsRes", {
  order_id: text,
  order_number: text,
  product_id: text,
  product_name: text,
  product_spec_name: text,
  user_comment: text,
  user_comment_datetime: text,
  url: link(Url),
  thumbnail: record(Thumbnail),
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
  share_url: text,
}) {
  static fromJson = reader(ProductsCommentsRes);

  /** The order number of a review row: without its first four characters when it has five or more. */
  get simpleOrderNumber(): string {
    const n = this.order_number ?? "";
    return n.length >= 5 ? n.slice(4) : n;
  }
}

/** The reply to a back-in-stock request. */
export class ProductsPreorderPostRes extends records("ProductsPreorderPostRes", {
  status: flag,
  message: text,
  email: text,
  product_id: text,
}) {
  static fromJson = reader(ProductsPreorderPostRes);
}
