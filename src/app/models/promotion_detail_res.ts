import { type JsonObject, JsonReader, writeList, writeRecord } from "./json";
import { ProductDetail } from "./product_detail";
import { Seo } from "./seo";
import { Thumbnail } from "./thumbnail";

/** A promotion's header. Its category map may stay absent. */
export class Promotion {
  thumbnail?: Thumbnail;
  visible?: string;
  category?: JsonObject;

  static fromJson(json: unknown): Promotion {
    const r = JsonReader.of(json, "Promotion");
    const o = new Promotion();
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.visible = r.text("visible");
    o.category = r.map("category");
    return o;
  }

  toJson(): JsonObject {
    return {
      thumbnail: writeRecord(this.thumbnail),
      visible: this.visible ?? null,
      category: this.category ?? null,
    };
  }
}

/** The product page of a promotion (buy N, get M at a discount). */
export class PromotionDetailRes {
  promotion?: Promotion;
  products?: ProductDetail[];
  seo?: Seo;

  static fromJson(json: unknown): PromotionDetailRes {
    const r = JsonReader.of(json, "PromotionDetailRes");
    const o = new PromotionDetailRes();
    o.promotion = r.record("promotion", Promotion.fromJson);
    o.products = r.list("products", ProductDetail.fromJson);
    o.seo = r.record("seo", Seo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      promotion: writeRecord(this.promotion),
      products: writeList(this.products),
      seo: writeRecord(this.seo),
    };
  }
}

/** The query of the promotion products request: the page wanted, from 1, and its size. */
export class PromotionIdReq {
  constructor(
    public page: number,
    public size: number,
  ) {}

  toJson(): JsonObject {
    return { page: this.page, size: this.size };
  }
}
