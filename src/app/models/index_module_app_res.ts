import { IndexModuleType, IndexModuleTypeX } from "../../enums";
import { isJsonObject, JsonReadError, readObjects } from "./json";
import { ProductDetail } from "./product_detail";
import { any, link, num, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** One item of a home content module. */
export class IndexModuleApp extends records("IndexModuleApp", {
  name: text,
  url: link(Url),
  sort: text,
  text: text,
  price: num,
  promotion_price: num,
  thumbnail: record(Thumbnail),
}) {
  static fromJson = reader(IndexModuleApp);

  /** The item as a product record; a promotion price with a fraction cannot be converted. */
  toProductDetail(): ProductDetail {
    return ProductDetail.fromJson(this.toJson());
  }
}

/** One content module of the home page. */
export class IndexModuleAppRes extends records("IndexModuleAppRes", {
  name: text,
  /** The module's kind, one of the words of `IndexModuleType`. */
  type: text,
  /** Not read: the home page keeps the order of the reply's keys. */
  sort: text,
  /** The items as they came: an array, or an object of rows of arrays. */
  data: any,
}) {
  static fromJson = reader(IndexModuleAppRes);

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
