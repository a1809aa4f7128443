import type { JsonObject } from "./json";

/** The marketing event of a product added to the cart (also viewed and purchased). */
export class ProductAddedToCartReq {
  category_name?: string;
  type_name?: string;
  product_id?: string;
  product_name?: string;
  product_image_url?: string;
  product_url?: string;
  product_price?: number;

  toJson(): JsonObject {
    return {
      category_name: this.category_name ?? null,
      type_name: this.type_name ?? null,
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      product_image_url: this.product_image_url ?? null,
      product_url: this.product_url ?? null,
      product_price: this.product_price ?? null,
    };
  }
}
