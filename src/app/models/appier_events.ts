import { productEvent } from "./product_added_to_cart_req";
import { int, records, text } from "./record";

// Marketing events are written only; absent values stay as keys with null.

/** Event "cart_viewed". */
export class AppierCartViewedRes extends records("AppierCartViewedRes", {
  cart_amount: int,
  number_of_products: int,
}) {}

/** Event "searched". */
export class AppierSearchedReq extends records("AppierSearchedReq", {
  searched_keyword: text,
}) {}

/** Event "category_viewed". */
export class AppierCategoryViewedReq extends records("AppierCategoryViewedReq", {
  category_name: text,
}) {}

/** Event "type_viewed". */
export class AppierTypeViewedReq extends records("AppierTypeViewedReq", {
  type_name: text,
}) {}

/** Event "product_viewed"; the product page always knows the final price. */
export class AppierProductViewedReq extends records("AppierProductViewedReq", productEvent) {
  declare product_price: number;

  constructor(productPrice: number) {
    super();
    this.product_price = productPrice;
  }
}

/** Event "product_purchased"; an order line may lack its subtotal. */
export class AppierProductPurchasedReq extends records("AppierProductPurchasedReq", productEvent) {}

/** Event "checkout_completed". */
export class AppierCheckoutCompletedReq extends records("AppierCheckoutCompletedReq", {
  order_id: text,
  number_of_products: int,
  order_amount: int,
}) {}

/** Event "payment_info_added"; "points_used" only when the order spent bonus points. */
export class AppierPaymentInfoAddedReq extends records("AppierPaymentInfoAddedReq", {
  payment_method: text,
  store: text,
  address_receive: text,
  points_used: int,
  coupon_used: int,
}) {}

// The member keys of the sign-in events, around the LINE keys that the login event adds between them.
const account = { email: text, phoneNo: text, user_id: text };
const profile = { points: int, user_name: text, gender: text, birthday: text, profile_update_date: int };

/** Event "registration_completed"; "profile_update_date" is the day as yyyyMMdd. */
export class AppierRegistrationCompletedReq extends records("AppierRegistrationCompletedReq", {
  ...account,
  ...profile,
}) {
  declare profile_update_date: number;

  constructor(profileUpdateDate: number) {
    super();
    this.profile_update_date = profileUpdateDate;
  }
}

/** Event "user_login": the registration fields and the LINE keys, which stay empty. */
export class AppierUserLoginReq extends records("AppierUserLoginReq", {
  ...account,
  line_channel_id: text,
  line_uid: text,
  ...profile,
}) {
  declare profile_update_date: number;

  constructor(profileUpdateDate: number) {
    super();
    this.profile_update_date = profileUpdateDate;
  }
}

/** The body of the chat service's auth-code request. */
export class AppierAuthCodeReq extends records("AppierAuthCodeReq", {
  crmId: text,
  pageId: text,
  crmName: text,
}) {}
