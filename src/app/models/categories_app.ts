import { ProductDetail } from "./product_detail";
import { flag, int, list, reader, records, text } from "./record";

/** A product page of a category. */
export class CategoriesApp extends records("CategoriesApp", {
  category_id: text,
  category_name: text,
  is_main_category: flag,
  items: list(ProductDetail),
}) {
  static fromJson = reader(CategoriesApp);
}

/** The query of the category products request. */
export class CategoriesIdQuantityReq extends records("CategoriesIdQuantityReq", {
  /** The page wanted, from 1. */
  target_page: int,
  sort_way: text,
  sort_field: text,
}) {
  declare target_page: number;

  constructor(targetPage: number) {
    super();
    this.target_page = targetPage;
  }
}
