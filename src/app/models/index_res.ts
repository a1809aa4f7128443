import { Category } from "./category";
import { type JsonObject, JsonReader, writeList, writeRecord } from "./json";
import { Seo } from "./seo";

/** The home index: the home page's tabs and banners. */
export class IndexRes {
  /** The home page's tabs, in order. */
  menu?: Category[];
  mobile_980?: Category[];
  /** The banners at the top of the home page. */
  large?: Category[];
  new?: Category[];
  promotion?: Category[];
  accessory?: Category[];
  txt?: Category[];
  picture?: Category[];
  html?: string;
  seo?: Seo;

  static fromJson(json: unknown): IndexRes {
    const r = JsonReader.of(json, "IndexRes");
    const o = new IndexRes();
    o.menu = r.list("menu", Category.fromJson);
    o.mobile_980 = r.list("mobile_980", Category.fromJson);
    o.large = r.list("large", Category.fromJson);
    o.new = r.list("new", Category.fromJson);
    o.promotion = r.list("promotion", Category.fromJson);
    o.accessory = r.list("accessory", Category.fromJson);
    o.txt = r.list("txt", Category.fromJson);
    o.picture = r.list("picture", Category.fromJson);
    o.html = r.text("html");
    o.seo = r.record("seo", Seo.fromJson);
    return o;
  }

  /** A stored copy: the record's JSON, or its text form, which an older copy may hold. */
  static fromStored(stored: unknown): IndexRes {
    return IndexRes.fromJson(typeof stored === "string" ? JSON.parse(stored) : stored);
  }

  toJson(): JsonObject {
    return {
      menu: writeList(this.menu),
      mobile_980: writeList(this.mobile_980),
      large: writeList(this.large),
      new: writeList(this.new),
      promotion: writeList(this.promotion),
      accessory: writeList(this.accessory),
      txt: writeList(this.txt),
      picture: writeList(this.picture),
      html: this.html ?? null,
      seo: writeRecord(this.seo),
    };
  }
}
