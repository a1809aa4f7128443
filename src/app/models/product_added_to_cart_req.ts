import { int, records, text } from "./record";

/** The keys of every product marketing event: added to the cart, viewed and purchased. */
export const productEvent = {
  category_name: text,
  type_name: text,
  product_id: text,
  product_name: text,
  product_image_url: text,
  product_url: text,
  product_price: int,
};

/** The marketing event of a product added to the cart. */
export class ProductAddedToCartReq extends records("ProductAddedToCartReq", productEvent) {}
