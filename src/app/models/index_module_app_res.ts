import { IndexModuleType, IndexModuleTypeX } from "../../enums";
import { isJsonObject, type JsonObject, JsonReadError, JsonReader, readObjects, writeRecord } from "./json";
import { ProductDetail } from "./product_detail";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** One item of a home content module. */
export class IndexModuleApp {
  name?: string;
  url?: Url;
  sort?: string;
  text?: string;
  price?: number;
  promotion_price?: number;
  thumbnail?: Thumbnail;

  static fromJson(json: unknown): IndexModuleApp {
    const r = JsonReader.of(json, "IndexModuleApp");
    const o = new IndexModuleApp();
    o.name = r.text("name");
    o.url = r.link("url", Url.fromJson);
    o.sort = r.text("sort");
    o.text = r.text("text");
    o.price = r.num("price");
    o.promotion_price = r.num("promotion_price");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      url: writeRecord(this.url),
      sort: this.sort ?? null,
      text: this.text ?? null,
      price: this.price ?? null,
      promotion_price: this.promotion_price ?? null,
      thumbnail: writeRecord(this.thumbnail),
    };
  }

  /** The item as a product record; a promotion price with a fraction cannot be converted. */
  toProductDetail(): ProductDetail {
    return ProductDetail.fromJson(this.toJson());
  }
}

/** One content module of the home page. */
export class IndexModuleAppRes {
  name?: string;
  /** The module's kind, one of the words of `IndexModuleType`. */
  type?: string;
  /** Not read: the home page keeps the order of the reply's keys. */
  sort?: string;
  /** The items as they came: an array, or an object of rows of arrays. */
  data?: unknown;

  static fromJson(json: unknown): IndexModuleAppRes {
    const r = JsonReader.of(json, "IndexModuleAppRes");
    const o = new IndexModuleAppRes();
    o.name = r.text("name");
    o.type = r.text("type");
    o.sort = r.text("sort");
    o.data = r.any("data");
    return o;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      sort: this.sort ?? null,
      data: this.data ?? null,
    };
  }

  get typeEnum(): IndexModuleType {
    return this.type === undefined ? IndexModuleType.unknown : IndexModuleTypeX.fromValue(this.type);
  }

  private items(v: unknown, key: string): IndexModuleApp[] {
    return readObjects(v, IndexModuleApp.fromJson, (bad) => {
      throw new JsonReadError("IndexModuleAppRes", key, "an array of objects", bad);
    });
  }

  /** The items of a one-dimensional module; fails when "data" is not an array. */
  get dataList(): IndexModuleApp[] {
    return this.items(this.data, "data");
  }

  /** The rows of a two-dimensional module, in the object's key order; fails when "data" is not an object. */
  get dataMap(): Map<string, IndexModuleApp[]> {
    const data = this.data;
    if (!isJsonObject(data)) throw new JsonReadError("IndexModuleAppRes", "data", "an object", data);
    const rows = new Map<string, IndexModuleApp[]>();
    for (const [k, v] of Object.entries(data)) rows.set(k, this.items(v, "data"));
    return rows;
  }
}
