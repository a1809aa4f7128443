import { Category } from "./category";
import { list, reader, record, records, text } from "./record";
import { Seo } from "./seo";

/** The home index: the home page's tabs and banners. */
export class IndexRes extends records("IndexRes", {
  /** The home page's tabs, in order. */
  menu: list(Category),
  mobile_980: list(Category),
  /** The banners at the top of the home page. */
  large: list(Category),
  new: list(Category),
  promotion: list(Category),
  accessory: list(Category),
  txt: list(Category),
  picture: list(Category),
  html: text,
  seo: record(Seo),
}) {
  static fromJson = reader(IndexRes);

  /** A stored copy: the record's JSON, or its text form, which an older copy may hold. */
  static fromStored(stored: unknown): IndexRes {
    return IndexRes.fromJson(typeof stored === "string" ? JSON.parse(stored) : stored);
  }
}
