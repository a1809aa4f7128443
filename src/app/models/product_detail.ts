import { Uri } from "../../core/uri";
import { _getHtmlString } from "../../extension/html_template";
import { StringX } from "../../extension/string_x";
import type { AnalyticsEventItem } from "./analytics_event_item";
import { Category } from "./category";
import { type JsonObject, JsonReader, parseNumber, writeList, writeRecord } from "./json";
import { descriptionImagePage, sizeDescriptionPage } from "./product_pages";
import { OgThumbnail, Seo } from "./seo";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A size of a product. The id is text: a numeric id fails the read. */
export class Size {
  id?: string;
  number?: string;
  spec_name?: string;
  size?: string;
  share_url?: string;
  url?: Url;

  static fromJson(json: unknown): Size {
    const r = JsonReader.of(json, "Size");
    const o = new Size();
    o.id = r.text("id");
    o.number = r.text("number");
    o.spec_name = r.text("spec_name");
    o.size = r.text("size");
    o.share_url = r.text("share_url");
    o.url = r.link("url", Url.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      number: this.number ?? null,
      spec_name: this.spec_name ?? null,
      size: this.size ?? null,
      share_url: this.share_url ?? null,
      url: writeRecord(this.url),
    };
  }
}

/** The product record of every product list and of the product page. */
export class ProductDetail {
  id?: string;
  parent_id?: string;
  number?: string;
  name?: string;
  spec_name?: string;
  specification?: string;
  description?: string;
  description_image?: string;
  try_report?: string;
  color?: string;
  size?: string;
  thumbnail?: Thumbnail;
  quantity?: string;
  max_quantity?: number;
  safe_quantity?: number;
  /** The list price in whole dollars, as a decimal text. */
  price?: string;
  /** Absent or negative: no promotional price. */
  promotion_price?: number;
  mobile_show_comment?: number;
  mobile_show_sizes?: number;
  categories?: Category[];
  leaf_categories?: Category[];
  top_categories?: Category[];
  sizes?: Size[];
  url?: Url;
  comment_count?: number;
  category_name?: string;
  sold_total?: number;
  promotion_type?: string;
  promotion_name?: string;
  promotion_id?: number;
  square_thumbnail?: Thumbnail;
  og_thumbnail?: OgThumbnail;
  share_url?: string;
  top_category_name?: string;
  rectangle_image?: Thumbnail;
  square_image?: Thumbnail;
  open_graph_image?: OgThumbnail;
  seo?: Seo;
  /** Category id to category name; never absent after a read. */
  category?: JsonObject;

  /**
   * A category entry as a product record, for the tiles of the sub-category grid. It lives here, not on
   * `Category`, because this record reads categories itself.
   */
  static fromCategory(category: Category): ProductDetail {
    return ProductDetail.fromJson(category.toJson());
  }

  static fromJson(json: unknown): ProductDetail {
    const r = JsonReader.of(json, "ProductDetail");
    const o = new ProductDetail();
    o.id = r.asText("id");
    o.parent_id = r.text("parent_id");
    o.number = r.text("number");
    o.name = r.text("name");
    o.spec_name = r.text("spec_name");
    o.specification = r.text("specification");
    o.description = r.text("description");
    o.description_image = r.text("description_image");
    o.try_report = r.text("try_report");
    o.color = r.text("color");
    o.size = r.text("size");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.quantity = r.asText("quantity");
    o.max_quantity = r.int("max_quantity");
    o.safe_quantity = r.int("safe_quantity");
    o.price = r.asText("price");
    o.promotion_price = r.int("promotion_price");
    o.mobile_show_comment = r.int("mobile_show_comment");
    o.mobile_show_sizes = r.int("mobile_show_sizes");
    o.categories = r.list("categories", Category.fromJson);
    o.leaf_categories = r.list("leaf_categories", Category.fromJson);
    o.top_categories = r.list("top_categories", Category.fromJson);
    o.sizes = r.list("sizes", Size.fromJson);
    o.url = r.link("url", Url.fromJson);
    o.comment_count = r.int("comment_count");
    o.category_name = r.asText("category_name");
    o.sold_total = r.int("sold_total");
    o.promotion_type = r.text("promotion_type");
    o.promotion_name = r.text("promotion_name");
    o.promotion_id = r.int("promotion_id");
    o.square_thumbnail = r.record("square_thumbnail", Thumbnail.fromJson);
    o.og_thumbnail = r.record("og_thumbnail", OgThumbnail.fromJson);
    o.share_url = r.text("share_url");
    o.top_category_name = r.asText("top_category_name");
    o.rectangle_image = r.record("rectangle_image", Thumbnail.fromJson);
    o.square_image = r.record("square_image", Thumbnail.fromJson);
    o.open_graph_image = r.record("open_graph_image", OgThumbnail.fromJson);
    o.seo = r.record("seo", Seo.fromJson);
    o.category = r.map("category") ?? {};
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      parent_id: this.parent_id ?? null,
      number: this.number ?? null,
      name: this.name ?? null,
      spec_name: this.spec_name ?? null,
      specification: this.specification ?? null,
      description: this.description ?? null,
      description_image: this.description_image ?? null,
      try_report: this.try_report ?? null,
      color: this.color ?? null,
      size: this.size ?? null,
      thumbnail: writeRecord(this.thumbnail),
      quantity: this.quantity ?? null,
      max_quantity: this.max_quantity ?? null,
      safe_quantity: this.safe_quantity ?? null,
      price: this.price ?? null,
      promotion_price: this.promotion_price ?? null,
      mobile_show_comment: this.mobile_show_comment ?? null,
      mobile_show_sizes: this.mobile_show_sizes ?? null,
      categories: writeList(this.categories),
      leaf_categories: writeList(this.leaf_categories),
      top_categories: writeList(this.top_categories),
      sizes: writeList(this.sizes),
      url: writeRecord(this.url),
      comment_count: this.comment_count ?? null,
      category_name: this.category_name ?? null,
      sold_total: this.sold_total ?? null,
      promotion_type: this.promotion_type ?? null,
      promotion_name: this.promotion_name ?? null,
      promotion_id: this.promotion_id ?? null,
      square_thumbnail: writeRecord(this.square_thumbnail),
      og_thumbnail: writeRecord(this.og_thumbnail),
      share_url: this.share_url ?? null,
      top_category_name: this.top_category_name ?? null,
      rectangle_image: writeRecord(this.rectangle_image),
      square_image: writeRecord(this.square_image),
      open_graph_image: writeRecord(this.open_graph_image),
      seo: writeRecord(this.seo),
      category: this.category ?? {},
    };
  }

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
