import type { JsonObject } from "./json";

// Marketing events are written only; absent values stay as keys with null.

/** Event "cart_viewed". */
export class AppierCartViewedRes {
  cart_amount?: number;
  number_of_products?: number;

  toJson(): JsonObject {
    return { cart_amount: this.cart_amount ?? null, number_of_products: this.number_of_products ?? null };
  }
}

/** Event "searched". */
export class AppierSearchedReq {
  searched_keyword?: string;

  toJson(): JsonObject {
    return { searched_keyword: this.searched_keyword ?? null };
  }
}

/** Event "category_viewed". */
export class AppierCategoryViewedReq {
  category_name?: string;

  toJson(): JsonObject {
    return { category_name: this.category_name ?? null };
  }
}

/** Event "type_viewed". */
export class AppierTypeViewedReq {
  type_name?: string;

  toJson(): JsonObject {
    return { type_name: this.type_name ?? null };
  }
}

abstract class AppierProductEvent {
  category_name?: string;
  type_name?: string;
  product_id?: string;
  product_name?: string;
  product_image_url?: string;
  product_url?: string;
  abstract product_price?: number;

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

/** Event "product_viewed"; the product page always knows the final price. */
export class AppierProductViewedReq extends AppierProductEvent {
  constructor(public product_price: number) {
    super();
  }
}

/** Event "product_purchased"; an order line may lack its subtotal. */
export class AppierProductPurchasedReq extends AppierProductEvent {
  product_price?: number;
}

/** Event "checkout_completed". */
export class AppierCheckoutCompletedReq {
  order_id?: string;
  number_of_products?: number;
  order_amount?: number;

  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      number_of_products: this.number_of_products ?? null,
      order_amount: this.order_amount ?? null,
    };
  }
}

/** Event "payment_info_added"; "points_used" only when the order spent bonus points. */
export class AppierPaymentInfoAddedReq {
  payment_method?: string;
  store?: string;
  address_receive?: string;
  points_used?: number;
  coupon_used?: number;

  toJson(): JsonObject {
    return {
      payment_method: this.payment_method ?? null,
      store: this.store ?? null,
      address_receive: this.address_receive ?? null,
      points_used: this.points_used ?? null,
      coupon_used: this.coupon_used ?? null,
    };
  }
}

/** Event "registration_completed"; "profile_update_date" is the day as yyyyMMdd. */
export class AppierRegistrationCompletedReq {
  email?: string;
  phoneNo?: string;
  user_id?: string;
  points?: number;
  user_name?: string;
  gender?: string;
  birthday?: string;

  constructor(public profile_update_date: number) {}

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      phoneNo: this.phoneNo ?? null,
      user_id: this.user_id ?? null,
      points: this.points ?? null,
      user_name: this.user_name ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      profile_update_date: this.profile_update_date,
    };
  }
}

/** Event "user_login": the registration fields and the LINE keys, which stay empty. */
export class AppierUserLoginReq extends AppierRegistrationCompletedReq {
  line_channel_id?: string;
  line_uid?: string;

  override toJson(): JsonObject {
    return {
      email: this.email ?? null,
      phoneNo: this.phoneNo ?? null,
      user_id: this.user_id ?? null,
      line_channel_id: this.line_channel_id ?? null,
      line_uid: this.line_uid ?? null,
      points: this.points ?? null,
      user_name: this.user_name ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      profile_update_date: this.profile_update_date,
    };
  }
}

/** The body of the chat service's auth-code request. */
export class AppierAuthCodeReq {
  crmId?: string;
  pageId?: string;
  crmName?: string;

  toJson(): JsonObject {
    return { crmId: this.crmId ?? null, pageId: this.pageId ?? null, crmName: this.crmName ?? null };
  }
}
