import { type AddressType, AddressTypeX, Boxes, type MessageType, type SwitchStatus } from "../../enums";
import { DateTimeX } from "../../extension/date_time_x";
import { Platform } from "../../platform";
import type { ConsoleLogger } from "../log/console_logger";
import type { LogHub } from "../log/log_hub";
import {
  AppierRegistrationCompletedReq,
  AppierSearchedReq,
  AppierUserLoginReq,
} from "../models/appier_events";
import type { CartItemsRes } from "../models/cart_items_res";
import type { CartQuantityRes } from "../models/cart_quantity_res";
import { CategoriesApp, type CategoriesIdQuantityReq } from "../models/categories_app";
import { Category } from "../models/category";
import { City, StoreDetail } from "../models/city";
import type { ConfigsRes } from "../models/configs_res";
import { DevicesCreateRes } from "../models/devices_create_res";
import { ErrorRes } from "../models/error_res";
import type { FaqRes } from "../models/faq_res";
import { IndexModuleAppRes } from "../models/index_module_app_res";
import { IndexRes } from "../models/index_res";
import { isJsonObject, type JsonObject, JsonReader } from "../models/json";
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
import { MenuRes } from "../models/menu_res";
import { MessageRes } from "../models/message_res";
import { ProductDetail } from "../models/product_detail";
import { ProductSeriesRes } from "../models/product_series_res";
import type { ProductsPreorderPostRes } from "../models/products_res";
import { ProductsCollocationRes, ProductsCommentsRes } from "../models/products_res";
import { PromotionDetailRes, type PromotionIdReq } from "../models/promotion_detail_res";
import type { RegisterAppleReq, RegisterLineReq, RegisterReq } from "../models/register_req";
import type { VoucherRes } from "../models/voucher_res";
import type { ApiProvider } from "./api_provider";
import type { AppierProvider } from "./appier_provider";
import type { BoxProvider } from "./box_provider";
import type { PrefProvider } from "./pref_provider";
import { listOf, mapOfLists, object, record, recordOrEmpty, textForms, texts } from "./reply_parsers";
import * as cart from "./sorvan_cart_orders";
import type { SorvanPlatform } from "./sorvan_core";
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

  /**
   * Joins path words and outside values, each value percent-encoded as one segment, so an id or a
   * keyword holding "/", "?" or "#" can never reach another endpoint with the member's token.
   */
  private path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
    let out = strings[0];
    values.forEach((v, i) => {
      out += segment(v) + strings[i + 1];
    });
    return out;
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

  /** The reply's "status"; a refusal answers false, since the sign-in sheet only asks yes or no. */
  async registerCheck(email: string): Promise<boolean> {
    try {
      return await this.apiProvider.post("register/check", statusOf, { data: { email } });
    } catch (e) {
      if (!(e instanceof ErrorRes)) throw e;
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
    if (birthday) {
      try {
        await this.appierProvider.setBirthDate(birthday);
      } catch (e) {
        this.logger.error(`marketing birth date: ${String(e)}`, e);
      }
    }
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
      this.path`members/addresses/${AddressTypeX.value(type)}`,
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
      this.path`members/addresses/${AddressTypeX.value(type)}/${id}`,
      recordOrEmpty(MessageRes.fromJson),
      { data: req.toJson() },
    );
  }

  async deleteMembersAddresses(id: string): Promise<MessageRes> {
    return this.apiProvider.delete(this.path`members/addresses/${id}`, recordOrEmpty(MessageRes.fromJson));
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
      this.path`store/seven_eleven/zip_code/${zip}`,
      mapOfLists(StoreDetail.fromJson, "StoreDetail"),
    );
  }

  async getStoreFamilyMartWithZip(zip: string): Promise<Record<string, StoreDetail[]>> {
    return this.apiProvider.getResData(
      this.path`store/family_mart/zip_code/${zip}`,
      mapOfLists(StoreDetail.fromJson, "StoreDetail"),
    );
  }

  /** Stores the login, then reports the event from the new token's claims; nothing on failure. */
  private async signIn(path: string, data: JsonObject, event: SignInEvent): Promise<LoginRes> {
    const login = await this.apiProvider.post(path, record(LoginRes.fromJson), { data });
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
    try {
      if (req instanceof AppierUserLoginReq) await this.appierProvider.userLogin(req);
      else await this.appierProvider.registrationCompleted(req);
    } catch (e) {
      this.logger.error(`marketing ${event}: ${String(e)}`, e);
    }
    return login;
  }

  // ---- catalogue and product

  /** Starts writing the list under the key and hands it back at once; the write is not awaited. */
  private cacheList<T extends { toJson(): JsonObject }>(box: Boxes, key: string, list: T[]): T[] {
    void this.boxProvider.getGsBox(box).write(
      key,
      list.map((e) => e.toJson()),
    );
    return list;
  }

  /** The home index; "X-Client-Agent" goes with this request alone. */
  getIndexMobile(): Promise<IndexRes> {
    return this.apiProvider.getResData("index/mobile", record(IndexRes.fromJson), {
      headers: { "X-Client-Agent": "web-app" },
    });
  }

  /** Module key to module; a reply that is not an object gives no modules. */
  getIndexModuleApp(): Promise<Record<string, IndexModuleAppRes>> {
    return this.apiProvider.getResData("index/module/app", (body) =>
      isJsonObject(body)
        ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, IndexModuleAppRes.fromJson(v)]))
        : {},
    );
  }

  /** The menu tree, fixed in length, every node below the top carrying its parent's id. */
  async getMenus(): Promise<MenuRes[]> {
    const menus = await this.apiProvider.getResData("menus", listOf(MenuRes.fromJson, "MenuRes"));
    for (const top of menus) top.updateChildren();
    return Object.seal(menus);
  }

  getFooter(): Promise<string> {
    return this.apiProvider.getResData("footer", (body) => JsonReader.of(body, "Footer").text("html") ?? "");
  }

  getCategories(): Promise<Category[]> {
    return this.apiProvider.getResData("categories", listOf(Category.fromJson, "Category"));
  }

  /**
   * The category tree, parents linked; the member's "category" container is rewritten with every
   * node, depth first, before the list is returned.
   */
  async getCategoriesIndex(): Promise<Category[]> {
    const tree = await this.apiProvider.getResData("categories/index", listOf(Category.fromJson, "Category"));
    const box = this.boxProvider.getGsBox(Boxes.category);
    await box.erase();
    for (const top of tree) {
      top.updateChildren();
      for (const node of depthFirst(top)) await box.write(node.id ?? "", node.toJson());
    }
    return tree;
  }

  async getCategoriesAppWithIdAndQuantity(
    id: string,
    quantity: number,
    req: CategoriesIdQuantityReq,
  ): Promise<CategoriesApp[]> {
    return this.apiProvider.getResData(
      this.path`categories/app/${id}/${quantity}`,
      listOf(CategoriesApp.fromJson, "CategoriesApp"),
      { filter: req.toJson() },
    );
  }

  /** Advertised categories; the tab shell keeps them in "advsCategories". */
  getAdvsCategories(): Promise<Category[]> {
    return this.apiProvider.getResData("advs/categories", listOf(Category.fromJson, "Category"));
  }

  getPromotionsLimited(): Promise<Category[]> {
    return this.apiProvider.getResData("promotions/limited", listOf(Category.fromJson, "Category"));
  }

  async getPromotionsBuyNGetMDiscountWithId(id: string, req: PromotionIdReq): Promise<PromotionDetailRes> {
    return this.apiProvider.getResData(
      this.path`promotions/buy_n_get_m_discount/${id}`,
      record(PromotionDetailRes.fromJson),
      { filter: req.toJson() },
    );
  }

  getHotKeyword(): Promise<Category[]> {
    return this.apiProvider.getResData("hot_terms", listOf(Category.fromJson, "Category"));
  }

  getSuggestions(): Promise<string[]> {
    return this.apiProvider.getResData("suggestions", texts);
  }

  /** The products found; a successful search reports "searched", whose failure is only logged. */
  async getSearchProducts(keyword: string): Promise<ProductDetail[]> {
    const products = await this.apiProvider.getResData(
      this.path`search/products/${keyword}`,
      listOf(ProductDetail.fromJson, "ProductDetail"),
    );
    const event = new AppierSearchedReq();
    event.searched_keyword = keyword;
    try {
      await this.appierProvider.searched(event);
    } catch (e) {
      this.logger.error(`marketing searched: ${String(e)}`, e);
    }
    return products;
  }

  /** The product; cached in "productDetail" under the id asked for, without waiting. */
  async getProducts(productId: string): Promise<ProductDetail> {
    const product = await this.apiProvider.getResData(
      this.path`products/${productId}`,
      record(ProductDetail.fromJson),
    );
    void this.boxProvider.getGsBox(Boxes.productDetail).write(productId, product.toJson());
    return product;
  }

  /** The product's colour series; cached in "productSeries", without waiting. */
  async getProductsGroup(productId: string): Promise<ProductSeriesRes[]> {
    const path = this.path`products/${productId}/group`;
    const series = await this.apiProvider.getResData(
      path,
      listOf(ProductSeriesRes.fromJson, "ProductSeriesRes"),
    );
    return this.cacheList(Boxes.productSeries, productId, series);
  }

  async getProductsGroupImages(productId: string): Promise<string[]> {
    return this.apiProvider.getResData(this.path`products/${productId}/group_images`, textForms);
  }

  /** The product's reviews; cached in "productComment", without waiting. */
  async getProductsComments(productId: string): Promise<ProductsCommentsRes[]> {
    const path = this.path`products/${productId}/comments`;
    const comments = await this.apiProvider.getResData(
      path,
      listOf(ProductsCommentsRes.fromJson, "ProductsCommentsRes"),
    );
    return this.cacheList(Boxes.productComment, productId, comments);
  }

  /** Matching products; the product page caches them in "productCollocation". */
  async getProductsCollocation(colorProductId: string): Promise<ProductsCollocationRes[]> {
    return this.apiProvider.getResData(
      this.path`products/${colorProductId}/collocation`,
      listOf(ProductsCollocationRes.fromJson, "ProductsCollocationRes"),
    );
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

/** The node, then every node below it, depth first in list order. */
function* depthFirst(node: Category): Generator<Category> {
  yield node;
  for (const child of node.sub_categories ?? []) yield* depthFirst(child);
}

/**
 * One path segment. "." and ".." would still be read as steps up the path however they are
 * written, and an empty segment changes the path's shape, so those are refused.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
