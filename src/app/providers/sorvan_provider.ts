import { type AddressType, AddressTypeX, type MessageType, type SwitchStatus } from "../../enums";
import { DateTimeX } from "../../extension/date_time_x";
import { Platform } from "../../platform";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import { AppierRegistrationCompletedReq, AppierUserLoginReq } from "../models/appier_events";
import type { CartItemsRes } from "../models/cart_items_res";
import type { CartQuantityRes } from "../models/cart_quantity_res";
import type { CategoriesApp, CategoriesIdQuantityReq } from "../models/categories_app";
import type { Category } from "../models/category";
import { City, StoreDetail } from "../models/city";
import type { ConfigsRes } from "../models/configs_res";
import { DevicesCreateRes } from "../models/devices_create_res";
import { ErrorRes } from "../models/error_res";
import type { FaqRes } from "../models/faq_res";
import type { IndexModuleAppRes } from "../models/index_module_app_res";
import type { IndexRes } from "../models/index_res";
import { type JsonObject, JsonReader } from "../models/json";
import { type LoginReq, LoginRes } from "../models/login_res";
import { LogoutRes } from "../models/logout_res";
import { type MembersAddressesPostReq, MembersAddressRes } from "../models/members_address_res";
import type {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesPreferenceRes,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
  MembersMessagesUnreadRes,
} from "../models/members_messages";
import type { MembersMyFavoritePostReq, MembersMyFavoriteRes } from "../models/members_my_favorite_res";
import type { MembersOrdersInvoicesRes } from "../models/members_orders_invoices_res";
import type {
  MembersOrdersCommentsPostReq,
  MembersOrdersMessage,
  MembersOrdersQuestionsPostReq,
  MembersOrdersQuestionsRes,
} from "../models/members_orders_questions";
import type { MembersOrdersRefundPostReq } from "../models/members_orders_refund_post_req";
import type { MembersOrdersRefundRes } from "../models/members_orders_refund_res";
import type { MembersOrdersRes } from "../models/members_orders_res";
import type { MembersPopupRes } from "../models/members_popup_res";
import type { MembersPreordersRes } from "../models/members_preorders_res";
import {
  type MembersPasswordPatchReq,
  type MembersProfilePatchReq,
  MembersProfilePatchRes,
  MembersProfileRes,
} from "../models/members_profile_res";
import type { MembersRefundPostReq, MembersRefundRes } from "../models/members_refund_res";
import type { MenuRes } from "../models/menu_res";
import { MessageRes } from "../models/message_res";
import type { ProductDetail } from "../models/product_detail";
import type { ProductSeriesRes } from "../models/product_series_res";
import type {
  ProductsCollocationRes,
  ProductsCommentsRes,
  ProductsPreorderPostRes,
} from "../models/products_res";
import type { PromotionDetailRes, PromotionIdReq } from "../models/promotion_detail_res";
import type { RegisterAppleReq, RegisterLineReq, RegisterReq } from "../models/register_req";
import type { VoucherRes } from "../models/voucher_res";
import type { ApiProvider } from "./api_provider";
import type { AppierProvider } from "./appier_provider";
import type { BoxProvider } from "./box_provider";
import { isOutage } from "./failure_message";
import type { PrefProvider } from "./pref_provider";
import { listOf, mapOfLists, object, record, recordOrEmpty } from "./reply_parsers";
import { UnusableLoginError } from "./sign_in_failures";
import * as cart from "./sorvan_cart_orders";
import * as catalogue from "./sorvan_catalogue";
import { endpoint, logged, type SorvanPlatform } from "./sorvan_core";
import * as lists from "./sorvan_member_lists";

/** Which marketing event a sign-in or registration reports. */
type SignInEvent = "user_login" | "registration_completed";

/**
 * The shop service's endpoint client: one method per endpoint, each one call through `ApiProvider`
 * with its reply parser, some caching the reply or reporting a marketing event around the call.
 */
export class SorvanProvider {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly appierProvider: AppierProvider,
    readonly prefProvider: PrefProvider,
    private readonly givenPlatform?: SorvanPlatform,
  ) {}

  /** Firebase Analytics and the app-icon badge: the process's own ports unless others were handed in. */
  get platform(): SorvanPlatform {
    return this.givenPlatform ?? Platform.ports;
  }

  get logger(): ConsoleLogger {
    return this.prefProvider.logger;
  }

  get logHub(): LogHub {
    return this.prefProvider.logHub;
  }

  get boxProvider(): BoxProvider {
    return this.prefProvider.boxProvider;
  }

  // ---- sign-in, member account and addresses

  login(req: LoginReq): Promise<LoginRes> {
    return this.signIn("login", req.toJson(), "user_login");
  }

  loginFacebook(accessToken: string): Promise<LoginRes> {
    return this.signIn("login/facebook", { access_token: accessToken }, "user_login");
  }

  /** A LINE user without an account fails with an `ErrorRes` "ShouldRegisterError" carrying "mid". */
  loginLine(accessToken: string): Promise<LoginRes> {
    return this.signIn("login/line", { access_token: accessToken }, "user_login");
  }

  register(req: RegisterReq): Promise<LoginRes> {
    return this.signIn("register", req.toJson(), "registration_completed");
  }

  registerLine(req: RegisterLineReq): Promise<LoginRes> {
    return this.signIn("register/line", req.toJson(), "user_login");
  }

  registerApple(req: RegisterAppleReq): Promise<LoginRes> {
    return this.signIn("register/apple", req.toJson(), "registration_completed");
  }

  /**
   * The reply's "status"; a refusal answers false. An outage is thrown: it says nothing about the
   * address, and a "no" would send a member to registration.
   */
  async registerCheck(email: string): Promise<boolean> {
    try {
      return await this.apiProvider.post("register/check", statusOf, { data: { email } });
    } catch (e) {
      if (!(e instanceof ErrorRes) || isOutage(e)) throw e;
      this.logger.error(`register/check: ${e.toString()}`, e);
      return false;
    }
  }

  /** Stores the renewed login; renewal is not a sign-in, so nothing is reported. */
  async renew(): Promise<LoginRes> {
    const login = await this.apiProvider.post("login/renew", record(LoginRes.fromJson));
    this.prefProvider.loginRes = login;
    return login;
  }

  /**
   * The request starts with the member's token, then the member is signed out here at once,
   * whatever the reply will be; the pending reply (or its failure) goes to the caller.
   */
  logout(): Promise<LogoutRes> {
    const pending = this.apiProvider.post("logout", record(LogoutRes.fromJson));
    this.prefProvider.loginRes = undefined;
    return pending;
  }

  forgetPassword(email: string): Promise<MessageRes> {
    return this.apiProvider.getResData("login/forget/password", record(MessageRes.fromJson), {
      filter: { email },
    });
  }

  /** Registers the push token (`PrefProvider.deviceId`), which may be empty. */
  postDevicesIdCreate(deviceId: string): Promise<DevicesCreateRes> {
    return this.apiProvider.post("devices/android/create", recordOrEmpty(DevicesCreateRes.fromJson), {
      data: { device_id: deviceId },
    });
  }

  getMembersProfile(): Promise<MembersProfileRes> {
    return this.apiProvider.getResData("members/profile", record(MembersProfileRes.fromJson));
  }

  /**
   * After the profile is saved, its birth date goes to the marketing SDK. That report failing is
   * logged only: the profile was saved, and the call must not say otherwise.
   */
  async patchMembersProfile(req: MembersProfilePatchReq): Promise<MembersProfilePatchRes> {
    const res = await this.apiProvider.patch(
      "members/profile",
      recordOrEmpty(MembersProfilePatchRes.fromJson),
      {
        data: req.toJson(),
      },
    );
    const birthday = res.profile?.birthdayAsDateTime;
    if (birthday)
      await logged(this, "marketing birth date", () => this.appierProvider.setBirthDate(birthday));
    return res;
  }

  patchMembersPassword(req: MembersPasswordPatchReq): Promise<MessageRes> {
    return this.apiProvider.patch("members/password", recordOrEmpty(MessageRes.fromJson), {
      data: req.toJson(),
    });
  }

  /** The address book; the caller rewrites the container "address". */
  getMembersAddresses(): Promise<MembersAddressRes[]> {
    return this.apiProvider.getResData(
      "members/addresses",
      listOf(MembersAddressRes.fromJson, "MembersAddressRes"),
    );
  }

  async postMembersAddresses(type: AddressType, req: MembersAddressesPostReq): Promise<MessageRes> {
    return this.apiProvider.post(
      endpoint`members/addresses/${AddressTypeX.value(type)}`,
      recordOrEmpty(MessageRes.fromJson),
      {
        data: req.toJson(),
      },
    );
  }

  async patchMembersAddresses(
    type: AddressType,
    id: string,
    req: MembersAddressesPostReq,
  ): Promise<MessageRes> {
    return this.apiProvider.patch(
      endpoint`members/addresses/${AddressTypeX.value(type)}/${id}`,
      recordOrEmpty(MessageRes.fromJson),
      { data: req.toJson() },
    );
  }

  async deleteMembersAddresses(id: string): Promise<MessageRes> {
    return this.apiProvider.delete(endpoint`members/addresses/${id}`, recordOrEmpty(MessageRes.fromJson));
  }

  /** The reply object as it came; the caller writes its entries into "city". */
  getStoreSevenElevenCities(): Promise<JsonObject> {
    return this.apiProvider.getResData("store/seven_eleven/cities", object);
  }

  getStoreFamilyMartCities(): Promise<JsonObject> {
    return this.apiProvider.getResData("store/family_mart/cities", object);
  }

  /** Cities with their towns; the caller rewrites "town". */
  getStoreSevenElevenTowns(): Promise<City[]> {
    return this.apiProvider.getResData("store/seven_eleven/towns", listOf(City.fromJson, "City"));
  }

  getStoreFamilyMartTowns(): Promise<City[]> {
    return this.apiProvider.getResData("store/family_mart/towns", listOf(City.fromJson, "City"));
  }

  /** Road name to its stores; the caller rewrites "road". */
  async getStoreSevenElevenWithZip(zip: string): Promise<Record<string, StoreDetail[]>> {
    return this.apiProvider.getResData(
      endpoint`store/seven_eleven/zip_code/${zip}`,
      mapOfLists(StoreDetail.fromJson, "StoreDetail"),
    );
  }

  async getStoreFamilyMartWithZip(zip: string): Promise<Record<string, StoreDetail[]>> {
    return this.apiProvider.getResData(
      endpoint`store/family_mart/zip_code/${zip}`,
      mapOfLists(StoreDetail.fromJson, "StoreDetail"),
    );
  }

  /** Stores the login, then reports the event from the new token's claims; nothing on failure. */
  private async signIn(path: string, data: JsonObject, event: SignInEvent): Promise<LoginRes> {
    const login = await this.apiProvider.post(path, record(LoginRes.fromJson), { data });
    // A reply without a usable token signs nobody in.
    if (!login.isAvailable) throw new UnusableLoginError(path);
    this.prefProvider.loginRes = login;
    const claims = login.jwtRes;
    const req =
      event === "user_login"
        ? new AppierUserLoginReq(DateTimeX.dateAsInt(new Date()))
        : new AppierRegistrationCompletedReq(DateTimeX.dateAsInt(new Date()));
    req.email = claims.email;
    req.user_id = claims.userid;
    req.points = claims.bonus;
    req.user_name = claims.fullname;
    req.gender = claims.gender;
    req.birthday = claims.birthday;
    await logged(this, `marketing ${event}`, () =>
      req instanceof AppierUserLoginReq
        ? this.appierProvider.userLogin(req)
        : this.appierProvider.registrationCompleted(req),
    );
    return login;
  }

  // ---- catalogue and product

  /** The home index; "X-Client-Agent" goes with this request alone. */
  getIndexMobile(): Promise<IndexRes> {
    return catalogue.getIndexMobile(this);
  }

  /** Module key to module; a reply that is not an object gives no modules. */
  getIndexModuleApp(): Promise<Record<string, IndexModuleAppRes>> {
    return catalogue.getIndexModuleApp(this);
  }

  /** The menu tree, fixed in length, every node below the top carrying its parent's id. */
  getMenus(): Promise<MenuRes[]> {
    return catalogue.getMenus(this);
  }

  getFooter(): Promise<string> {
    return catalogue.getFooter(this);
  }

  getCategories(): Promise<Category[]> {
    return catalogue.getCategories(this);
  }

  /** The category tree, parents linked, every node written to the member's "category" container. */
  getCategoriesIndex(): Promise<Category[]> {
    return catalogue.getCategoriesIndex(this);
  }

  getCategoriesAppWithIdAndQuantity(
    id: string,
    quantity: number,
    req: CategoriesIdQuantityReq,
  ): Promise<CategoriesApp[]> {
    return catalogue.getCategoriesAppWithIdAndQuantity(this, id, quantity, req);
  }

  /** Advertised categories; the tab shell keeps them in "advsCategories". */
  getAdvsCategories(): Promise<Category[]> {
    return catalogue.getAdvsCategories(this);
  }

  getPromotionsLimited(): Promise<Category[]> {
    return catalogue.getPromotionsLimited(this);
  }

  getPromotionsBuyNGetMDiscountWithId(id: string, req: PromotionIdReq): Promise<PromotionDetailRes> {
    return catalogue.getPromotionsBuyNGetMDiscountWithId(this, id, req);
  }

  getHotKeyword(): Promise<Category[]> {
    return catalogue.getHotKeyword(this);
  }

  getSuggestions(): Promise<string[]> {
    return catalogue.getSuggestions(this);
  }

  /** The products found; a successful search reports "searched", whose failure is only logged. */
  getSearchProducts(keyword: string): Promise<ProductDetail[]> {
    return catalogue.getSearchProducts(this, keyword);
  }

  /** The product; cached in "productDetail" under the id asked for, without waiting. */
  getProducts(productId: string): Promise<ProductDetail> {
    return catalogue.getProducts(this, productId);
  }

  /** The product's colour series; cached in "productSeries", without waiting. */
  getProductsGroup(productId: string): Promise<ProductSeriesRes[]> {
    return catalogue.getProductsGroup(this, productId);
  }

  getProductsGroupImages(productId: string): Promise<string[]> {
    return catalogue.getProductsGroupImages(this, productId);
  }

  /** The product's reviews; cached in "productComment", without waiting. */
  getProductsComments(productId: string): Promise<ProductsCommentsRes[]> {
    return catalogue.getProductsComments(this, productId);
  }

  /** Matching products; the product page caches them in "productCollocation". */
  getProductsCollocation(colorProductId: string): Promise<ProductsCollocationRes[]> {
    return catalogue.getProductsCollocation(this, colorProductId);
  }

  // ---- cart and orders

  postCart(productId: string, quantity: number): Promise<MessageRes> {
    return cart.postCart(this, productId, quantity);
  }

  getCartQuantity(): Promise<CartQuantityRes> {
    return cart.getCartQuantity(this);
  }

  fetchCartQuantity(): Promise<void> {
    return cart.fetchCartQuantity(this);
  }

  getCartItems(): Promise<CartItemsRes> {
    return cart.getCartItems(this);
  }

  postCartBuyAgain(orderId: string): Promise<MessageRes> {
    return cart.postCartBuyAgain(this, orderId);
  }

  getMembersOrders(): Promise<MembersOrdersRes[]> {
    return cart.getMembersOrders(this);
  }

  getMembersOrdersWithId(orderId: string): Promise<MembersOrdersRes> {
    return cart.getMembersOrdersWithId(this, orderId);
  }

  getMembersOrdersCount(): Promise<JsonObject> {
    return cart.getMembersOrdersCount(this);
  }

  postMembersOrdersCancel(orderId: string): Promise<MessageRes> {
    return cart.postMembersOrdersCancel(this, orderId);
  }

  postMembersOrdersRefund(orderId: string, req: MembersOrdersRefundPostReq): Promise<MessageRes> {
    return cart.postMembersOrdersRefund(this, orderId, req);
  }

  getMembersOrdersRefundMessages(orderId: string): Promise<MembersOrdersRefundRes> {
    return cart.getMembersOrdersRefundMessages(this, orderId);
  }

  getMembersOrdersShips(orderId: string): Promise<MembersOrdersMessage[]> {
    return cart.getMembersOrdersShips(this, orderId);
  }

  getMembersOrdersShipsRefunds(orderId: string): Promise<MembersOrdersMessage[]> {
    return cart.getMembersOrdersShipsRefunds(this, orderId);
  }

  getMembersOrdersInvoices(orderId: string): Promise<MembersOrdersInvoicesRes> {
    return cart.getMembersOrdersInvoices(this, orderId);
  }

  getMembersOrdersQuestions(orderId: string): Promise<MembersOrdersQuestionsRes[]> {
    return cart.getMembersOrdersQuestions(this, orderId);
  }

  postMembersOrdersQuestions(orderId: string, req: MembersOrdersQuestionsPostReq): Promise<MessageRes> {
    return cart.postMembersOrdersQuestions(this, orderId, req);
  }

  postMembersOrdersComments(orderId: string, comments: MembersOrdersCommentsPostReq[]): Promise<MessageRes> {
    return cart.postMembersOrdersComments(this, orderId, comments);
  }

  // ---- favourites, back-in-stock, refund accounts, messages and settings

  getMembersMyFavorite(): Promise<MembersMyFavoriteRes> {
    return lists.getMembersMyFavorite(this);
  }

  fetchMembersMyFavorite(): Promise<void> {
    return lists.fetchMembersMyFavorite(this);
  }

  isMembersMyFavorite(productId: string): Promise<boolean> {
    return lists.isMembersMyFavorite(this, productId);
  }

  postMembersMyFavorite(req: MembersMyFavoritePostReq): Promise<MessageRes> {
    return lists.postMembersMyFavorite(this, req);
  }

  deleteMembersMyFavorite(): Promise<MessageRes> {
    return lists.deleteMembersMyFavorite(this);
  }

  deleteMembersMyFavoriteWithId(id: string): Promise<MessageRes> {
    return lists.deleteMembersMyFavoriteWithId(this, id);
  }

  getMemberPreorders(): Promise<MembersPreordersRes[]> {
    return lists.getMemberPreorders(this);
  }

  postMemberPreorders(productId: string, email: string): Promise<ProductsPreorderPostRes> {
    return lists.postMemberPreorders(this, productId, email);
  }

  deleteMemberPreorders(): Promise<MessageRes> {
    return lists.deleteMemberPreorders(this);
  }

  deleteMemberPreorder(id: string): Promise<MessageRes> {
    return lists.deleteMemberPreorder(this, id);
  }

  getMembersRefund(): Promise<MembersRefundRes[]> {
    return lists.getMembersRefund(this);
  }

  postMembersRefund(req: MembersRefundPostReq): Promise<MessageRes> {
    return lists.postMembersRefund(this, req);
  }

  patchMembersRefund(id: string, req: MembersRefundPostReq): Promise<MessageRes> {
    return lists.patchMembersRefund(this, id, req);
  }

  deleteMembersRefund(id: string): Promise<MessageRes> {
    return lists.deleteMembersRefund(this, id);
  }

  getMembersSearchHistories(): Promise<string[]> {
    return lists.getMembersSearchHistories(this);
  }

  postMembersSearchHistories(keyword: string): Promise<MessageRes> {
    return lists.postMembersSearchHistories(this, keyword);
  }

  deleteMembersSearchHistories(): Promise<MessageRes> {
    return lists.deleteMembersSearchHistories(this);
  }

  getMembersMessagesUnread(): Promise<MembersMessagesUnreadRes> {
    return lists.getMembersMessagesUnread(this);
  }

  getMembersMessagesSummarys(): Promise<MembersMessagesSummary[]> {
    return lists.getMembersMessagesSummarys(this);
  }

  getMembersMessagesActivities(): Promise<MembersMessagesActivity[]> {
    return lists.getMembersMessagesActivities(this);
  }

  getMembersMessagesActivitiesNologin(): Promise<MembersMessagesActivity[]> {
    return lists.getMembersMessagesActivitiesNologin(this);
  }

  getMembersMessagesOrders(): Promise<MembersMessagesOrder[]> {
    return lists.getMembersMessagesOrders(this);
  }

  getMembersMessagesShips(): Promise<MembersMessagesShip[]> {
    return lists.getMembersMessagesShips(this);
  }

  getMembersMessagesQuestions(): Promise<MembersMessagesQuestion[]> {
    return lists.getMembersMessagesQuestions(this);
  }

  getMembersMessagesVouchers(): Promise<VoucherRes[]> {
    return lists.getMembersMessagesVouchers(this);
  }

  putMembersMessagesRead(type: MessageType): Promise<MessageRes> {
    return lists.putMembersMessagesRead(this, type);
  }

  getMembersPopup(): Promise<MembersPopupRes> {
    return lists.getMembersPopup(this);
  }

  putMembersPopup(id: number): Promise<MessageRes> {
    return lists.putMembersPopup(this, id);
  }

  postMembersMessagesPreference(status: SwitchStatus): Promise<MembersMessagesPreferenceRes> {
    return lists.postMembersMessagesPreference(this, status);
  }

  getFaq(): Promise<FaqRes[][]> {
    return lists.getFaq(this);
  }

  getConfigs(): Promise<ConfigsRes> {
    return lists.getConfigs(this);
  }
}

/** The reply's "status", false when absent. */
function statusOf(body: unknown): boolean {
  return JsonReader.of(body ?? {}, "RegisterCheckRes").flag("status") ?? false;
}
