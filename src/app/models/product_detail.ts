import { Uri } from "../../core/uri";
import { _getHtmlString } from "../../extension/html_template";
import { StringX } from "../../extension/string_x";
import type { AnalyticsEventItem } from "./analytics_event_item";
import { Category } from "./category";
import { parseNumber } from "./json";
import { descriptionImagePage, sizeDescriptionPage } from "./product_pages";
import { custom, int, link, list, readAsText, reader, record, records, text } from "./record";
import { OgThumbnail, Seo } from "./seo";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A size of a product. The id is text: a numeric id fails the read. */
export class Size extends records("Size", {
  id: text,
  number: text,
  spec_name: text,
  size: text,
  share_url: text,
  url: link(Url),
}) {
  static fromJson = reader(Size);
}

/** The product record of every product list and of the product page. */
export class ProductDetail extends records("ProductDetail", {
  id: readAsText,
  parent_id: text,
  number: text,
  name: text,
  spec_name: text,
  specification: text,
  description: text,
  description_image: text,
  try_report: text,
  color: text,
  size: text,
  thumbnail: record(Thumbnail),
  quantity: readAsText,
  max_quantity: int,
  safe_quantity: int,
  /** The list price in whole dollars, as a decimal text. */
  price: readAsText,
  /** Absent or negative: no promotional price. */
  promotion_price: int,
  mobile_show_comment: int,
  mobile_show_sizes: int,
  categories: list(Category),
  leaf_categories: list(Category),
  top_categories: list(Category),
  sizes: list(Size),
  url: link(Url),
  comment_count: int,
  category_name: readAsText,
  sold_total: int,
  promotion_type: text,
  promotion_name: text,
  promotion_id: int,
  square_thumbnail: record(Thumbnail),
  og_thumbnail: record(OgThumbnail),
  share_url: text,
  top_category_name: readAsText,
  rectangle_image: record(Thumbnail),
  square_image: record(Thumbnail),
  open_graph_image: record(OgThumbnail),
  seo: record(Seo),
  /** Category id to category name; never absent after a read. */
  category: custom(
    (r, k) => r.map(k) ?? {},
    (v) => v ?? {},
  ),
}) {
  /**
   * A category entry as a product record, for the tiles of the sub-category grid. It lives here, not on
   * `Category`, because this record reads categories itself.
   */
  static fromCategory(category: Category): ProductDetail {
    return ProductDetail.fromJson(category.toJson());
  }

  static fromJson = reader(ProductDetail);

  /** The list price as a number; 0 when it is not a number (the "null" of a missing price). */
  private get listPrice(): number {
    return parseNumber(this.price ?? "null") ?? 0;
  }

  private get hasPromotionPrice(): boolean {
    return this.promotion_price !== undefined && this.promotion_price >= 0;
  }

  /** The price the shopper pays. */
  get finalPrice(): number {
    return this.hasPromotionPrice ? (this.promotion_price as number) : this.listPrice;
  }

  /** How much the promotion takes off the list price, never negative. */
  get discount(): number {
    if (!this.hasPromotionPrice) return 0;
    return Math.max(0, this.listPrice - (this.promotion_price as number));
  }

  get containsPromotion(): boolean {
    return !!this.promotion_name;
  }

  /** The link a product tile opens: its own link when valid, else one made from its share address. */
  getUrl(): Url {
    if (this.url?.isValid) return this.url;
    const segments = Uri.tryParse(this.share_url ?? "")?.pathSegments ?? [];
    const url = new Url();
    url.action = segments[0];
    url.id = segments[1];
    return url;
  }

  toAnalyticsEventItem(quantity?: number): AnalyticsEventItem {
    return {
      currency: "TWD",
      discount: this.discount,
      itemCategory:
        this.top_category_name === undefined ? undefined : StringX.withoutTag(this.top_category_name),
      itemCategory2: this.category_name,
      itemId: this.number,
      itemName: this.name,
      itemVariant: this.spec_name,
      price: this.listPrice,
      promotionId: this.promotion_id === undefined ? undefined : String(this.promotion_id),
      promotionName: this.promotion_name,
      quantity,
    };
  }

  get descriptionHtml(): string {
    return _getHtmlString(this.description ?? "");
  }

  /** The description pictures, their YouTube videos set to play at once without sound. */
  get descriptionImageHtml(): string {
    return descriptionImagePage(this.description_image ?? "");
  }

  /** The size-description page. */
  get htmlString(): string {
    return sizeDescriptionPage(this.description, this.specification, this.try_report);
  }
}
