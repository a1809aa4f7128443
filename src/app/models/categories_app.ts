import { type JsonObject, JsonReader, writeList } from "./json";
import { ProductDetail } from "./product_detail";

/** A product page of a category. */
export class CategoriesApp {
  category_id?: string;
  category_name?: string;
  is_main_category?: boolean;
  items?: ProductDetail[];

  static fromJson(json: unknown): CategoriesApp {
    const r = JsonReader.of(json, "CategoriesApp");
    const o = new CategoriesApp();
    o.category_id = r.text("category_id");
    o.category_name = r.text("category_name");
    o.is_main_category = r.flag("is_main_category");
    o.items = r.list("items", ProductDetail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      category_id: this.category_id ?? null,
      category_name: this.category_name ?? null,
      is_main_category: this.is_main_category ?? null,
      items: writeList(this.items),
    };
  }
}

/** The query of the category products request. */
export class CategoriesIdQuantityReq {
  sort_way?: string;
  sort_field?: string;

  /** `target_page`: the page wanted, from 1. */
  constructor(public target_page: number) {}

  toJson(): JsonObject {
    return {
      target_page: this.target_page,
      sort_way: this.sort_way ?? null,
      sort_field: this.sort_field ?? null,
    };
  }
}
