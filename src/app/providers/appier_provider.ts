import { Constants } from "../../constants";
import { MapX } from "../../extension/map_x";
import type { MarketingSdk, MarketingUser } from "../../platform/marketing";
import { Settings } from "../../settings";
import type {
  AppierAuthCodeReq,
  AppierCartViewedRes,
  AppierCategoryViewedReq,
  AppierCheckoutCompletedReq,
  AppierPaymentInfoAddedReq,
  AppierProductPurchasedReq,
  AppierProductViewedReq,
  AppierRegistrationCompletedReq,
  AppierSearchedReq,
  AppierTypeViewedReq,
  AppierUserLoginReq,
} from "../models/appier_events";
import { asText, type JsonObject, JsonReader } from "../models/json";
import type { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import type { ApiProvider } from "./api_provider";
import { replyBody } from "./http_client";

/** The currency of every event that carries a value. */
export const eventCurrency = "NTD";

export interface ChatServiceOptions {
  /** The chat service's auth-code address. */
  authCodeUri?: string;
  /** Sent as "x-api-token" with the auth-code request alone. */
  apiToken?: string;
}

/**
 * Reports marketing events to the marketing SDK, and asks the chat service for the auth code that
 * opens the customer-service chat as the signed-in member.
 */
export class AppierProvider {
  private readonly authCodeUri: string;
  private readonly apiToken: string;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly sdk: MarketingSdk,
    { authCodeUri, apiToken }: ChatServiceOptions = {},
  ) {
    this.authCodeUri = authCodeUri ?? Constants.uriBotZidevaApi.toString();
    this.apiToken = apiToken ?? Settings.chatApiToken;
  }

  cartViewed(req: AppierCartViewedRes): Promise<void> {
    return this.report("cart_viewed", req);
  }

  searched(req: AppierSearchedReq): Promise<void> {
    return this.report("searched", req);
  }

  productAddedToCart(req: ProductAddedToCartReq): Promise<void> {
    return this.report("product_added_to_cart", req, req.product_price ?? 0);
  }

  productViewed(req: AppierProductViewedReq): Promise<void> {
    return this.report("product_viewed", req, req.product_price);
  }

  productPurchased(req: AppierProductPurchasedReq): Promise<void> {
    return this.report("product_purchased", req, req.product_price ?? 0);
  }

  checkoutCompleted(req: AppierCheckoutCompletedReq): Promise<void> {
    return this.report("checkout_completed", req, req.order_amount ?? 0);
  }

  paymentInfoAdded(req: AppierPaymentInfoAddedReq, amount: number): Promise<void> {
    return this.report("payment_info_added", req, amount);
  }

  registrationCompleted(req: AppierRegistrationCompletedReq): Promise<void> {
    return this.report("registration_completed", req);
  }

  userLogin(req: AppierUserLoginReq): Promise<void> {
    return this.report("user_login", req);
  }

  categoryViewed(req: AppierCategoryViewedReq): Promise<void> {
    return this.report("category_viewed", req);
  }

  typeViewed(req: AppierTypeViewedReq): Promise<void> {
    return this.report("type_viewed", req);
  }

  /** The member's id, name and e-mail (and birth date when known) as the SDK's user. */
  setUser(user: MarketingUser): Promise<void> {
    return this.sdk.setUser(user);
  }

  /** Day, month and year of birth, in that order, each awaited. */
  async setBirthDate(date: Date): Promise<void> {
    await this.sdk.setUserAttribute("dayOfBirth", date.getDate());
    await this.sdk.setUserAttribute("monthOfBirth", date.getMonth() + 1);
    await this.sdk.setUserAttribute("yearOfBirth", date.getFullYear());
  }

  /**
   * The chat service's auth code; an empty text when the reply has none. The chat token goes with
   * this request alone and the member's bearer header never goes to the chat service.
   */
  async getAuthCode(req: AppierAuthCodeReq): Promise<string> {
    const fields = MapX.removeNull(req.toJson());
    const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, asText(v)]));
    const response = await this.apiProvider.httpClient.post(this.authCodeUri, form, {
      headers: { "x-api-token": this.apiToken },
    });
    const body = replyBody(response);
    if (body == null) return "";
    const code = JsonReader.of(body, "AppierAuthCodeRes").any("code");
    return code === undefined ? "" : asText(code);
  }

  private report(name: string, record: { toJson(): JsonObject }, value?: number): Promise<void> {
    const params = MapX.removeNull(record.toJson());
    if (value === undefined) return this.sdk.logEvent(name, params);
    return this.sdk.logEvent(name, params, value, eventCurrency);
  }
}
