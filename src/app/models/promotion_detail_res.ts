import { ProductDetail } from "./product_detail";
import { int, list, map, reader, record, records, text } from "./record";
import { Seo } from "./seo";
import { Thumbnail } from "./thumbnail";

/** A promotion's header. Its category map may stay absent. */
export class Promotion extends records("Promotion", {
  thumbnail: record(Thumbnail),
  visible: text,
  category: map,
}) {
  static fromJson = reader(Promotion);
}

/** The product page of a promotion (buy N, get M at a discount). */
export class PromotionDetailRes extends records("PromotionDetailRes", {
  promotion: record(Promotion),
  products: list(ProductDetail),
  seo: record(Seo),
}) {
  static fromJson = reader(PromotionDetailRes);
}

/** The query of the promotion products request: the page wanted, from 1, and its size. */
export class PromotionIdReq extends records("PromotionIdReq", { page: int, size: int }) {
  declare page: number;
  declare size: number;

  constructor(page: number, size: number) {
    super();
    this.page = page;
    this.size = size;
  }
}
