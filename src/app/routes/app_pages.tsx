/*
 * Builds the app's table of screens by route name and hands it out through `AppPages`. Each lazily
 * loaded screen is described by `page`, which ties one or more route names to two dynamic imports
 * and picks the view and binding out of the loaded modules by a shared name prefix. The splash
 * alone is given as a ready screen, so its code arrives with this module. The entries are built
 * when the module is evaluated, but become route pages only at the first read of
 * `AppPages.routes`, which keeps the list.
 */
import type { ComponentType } from "react";
import type { Bindings, GetPage } from "../../core/route";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
// The first screen comes with the start-up code, so nothing stands before it.
import { SplashView } from "../modules/splash/views/splash_view";
import { definePage, type LoadedPageEntry, type PageEntry, pagesOf } from "../screen/page_entry";
import { Routes } from "../screen/routes";

/**
 * A function that imports a module exporting a `T` under exactly the name `K`. With `K` as
 * "IndexView" the promise must resolve to an object with an `IndexView` member; other exports of
 * the module do no harm. This is what lets the compiler refuse an entry whose prefix and module
 * disagree, say "Faq" paired with the module that exports `FaqDetailView`, instead of leaving an
 * undefined view to be found at run time.
 */
type Loaded<K extends string, T> = () => Promise<{ [key in K]: T }>;

/** The routes of one module's screen: its view and binding, both fetched on the first opening. */
function page<N extends string>(
  name: N,
  names: readonly string[],
  // biome-ignore lint/suspicious/noExplicitAny: a view's props are whatever its module declares; a route gives only `tag`
  view: Loaded<`${N}View`, ComponentType<any>>,
  binding: Loaded<`${N}Binding`, new () => Bindings>,
  options: Pick<PageEntry, "tag" | "transitionDuration"> = {},
): LoadedPageEntry {
  // The options are spread between the names and the loader, so an entry that passes none gets no
  // `tag` or `transitionDuration` key at all, rather than one set to undefined. The parameter's
  // type admits just those two keys, which keeps the spread from replacing `names`. For "Category"
  // the result holds six names, the tag "creation" and one loader, so whichever of the six paths
  // is opened leads to the same view and binding.
  return definePage({
    names,
    ...options,
    // Building the entry fetches nothing: `view` and `binding` are functions wrapped around
    // `import()`, and they are called only when this loader runs. Passing the promise of an
    // `import()` instead would start every screen's download as soon as the table is evaluated.
    // The import paths stay written out as literals in each entry because bundlers and the type
    // checker need to see them there.
    load: async () => {
      // Both imports are started before either is awaited, so the wait is that of the slower one,
      // not the sum of the two. If either fails, `Promise.all` rejects and so does the loader;
      // nothing is caught here, and a view is never handed on without its binding.
      const [v, b] = await Promise.all([view(), binding()]);
      // The prefix is turned back into export names: "Index" reads `IndexView` from the first
      // module and `IndexBinding` from the second. The view is passed on as a component, not yet
      // rendered, while the binding is instantiated here, without arguments, so its constructor
      // must need none. Each run of the loader makes a new binding, even though the module system
      // evaluates an imported module just once. Renaming an exported class therefore means
      // changing the prefix for the view and the binding together.
      return { view: v[`${name}View`], binding: new b[`${name}Binding`]() };
    },
  });
}

/**
 * Kept in a constant of its own because two places need the same entry: the table below lists it,
 * and `AppPages.preloadShell` calls its `preload`. Writing the `page` call inside the table
 * instead would leave the preload without an entry to act on. Its transition duration is 0, as is
 * that of the "Loading" entry; the other entries pass no duration and leave the choice to
 * `definePage`.
 */
const indexPage = page(
  "Index",
  [Routes.index],
  () => import("../modules/index/views/index_view"),
  () => import("../modules/index/bindings/index_binding"),
  { transitionDuration: 0 },
);

/**
 * Every screen that can be opened by name, one entry each. The order matters only where two patterns
 * could match one path, which none here do.
 */
const entries: readonly LoadedPageEntry[] = [
  indexPage,
  page(
    "Category",
    [
      Routes.category,
      Routes.categoryId,
      Routes.categoryIdPage,
      Routes.promotion,
      Routes.promotionId,
      Routes.promotionIdPage,
    ],
    () => import("../modules/category/views/category_view"),
    () => import("../modules/category/bindings/category_binding"),
    { tag: "creation" },
  ),
  page(
    "Profile",
    [Routes.memberCenter],
    () => import("../modules/profile/views/profile_view"),
    () => import("../modules/profile/bindings/profile_binding"),
  ),
  page(
    "SignIn",
    [Routes.signIn],
    () => import("../modules/sign_in/views/sign_in_view"),
    () => import("../modules/sign_in/bindings/sign_in_binding"),
  ),
  page(
    "SignUp",
    [Routes.signUp],
    () => import("../modules/sign_up/views/sign_up_view"),
    () => import("../modules/sign_up/bindings/sign_up_binding"),
  ),
  page(
    "PasswordInput",
    [Routes.passwordInput],
    () => import("../modules/password_input/views/password_input_view"),
    () => import("../modules/password_input/bindings/password_input_binding"),
  ),
  definePage({ names: [Routes.splash], screen: { view: SplashView, binding: new SplashBinding() } }),
  page(
    "Home",
    [Routes.home],
    () => import("../modules/home/views/home_view"),
    () => import("../modules/home/bindings/home_binding"),
  ),
  page(
    "KoMenu",
    [Routes.koMenu],
    () => import("../modules/ko_menu/views/ko_menu_view"),
    () => import("../modules/ko_menu/bindings/ko_menu_binding"),
  ),
  page(
    "Message",
    [Routes.message],
    () => import("../modules/message/views/message_view"),
    () => import("../modules/message/bindings/message_binding"),
  ),
  page(
    "Service",
    [Routes.service],
    () => import("../modules/service/views/service_view"),
    () => import("../modules/service/bindings/service_binding"),
  ),
  page(
    "Favorite",
    [Routes.myFavorite],
    () => import("../modules/favorite/views/favorite_view"),
    () => import("../modules/favorite/bindings/favorite_binding"),
  ),
  page(
    "Arrival",
    [Routes.arrival],
    () => import("../modules/arrival/views/arrival_view"),
    () => import("../modules/arrival/bindings/arrival_binding"),
  ),
  page(
    "Address",
    [Routes.address],
    () => import("../modules/address/views/address_view"),
    () => import("../modules/address/bindings/address_binding"),
  ),
  page(
    "AddressEditor",
    [Routes.addressEditor],
    () => import("../modules/address_editor/views/address_editor_view"),
    () => import("../modules/address_editor/bindings/address_editor_binding"),
  ),
  page(
    "AddressPicker",
    [Routes.addressPicker],
    () => import("../modules/address_picker/views/address_picker_view"),
    () => import("../modules/address_picker/bindings/address_picker_binding"),
  ),
  page(
    "ProfileEditor",
    [Routes.profileEditor],
    () => import("../modules/profile_editor/views/profile_editor_view"),
    () => import("../modules/profile_editor/bindings/profile_editor_binding"),
  ),
  page(
    "PasswordEditor",
    [Routes.passwordEditor],
    () => import("../modules/password_editor/views/password_editor_view"),
    () => import("../modules/password_editor/bindings/password_editor_binding"),
  ),
  page(
    "Settings",
    [Routes.settings],
    () => import("../modules/settings/views/settings_view"),
    () => import("../modules/settings/bindings/settings_binding"),
  ),
  page(
    "Orders",
    [Routes.orders],
    () => import("../modules/orders/views/orders_view"),
    () => import("../modules/orders/bindings/orders_binding"),
  ),
  page(
    "OrderDetail",
    [Routes.orderDetail],
    () => import("../modules/order_detail/views/order_detail_view"),
    () => import("../modules/order_detail/bindings/order_detail_binding"),
    { tag: "creation" },
  ),
  page(
    "ShippingDetail",
    [Routes.shippingDetail],
    () => import("../modules/shipping_detail/views/shipping_detail_view"),
    () => import("../modules/shipping_detail/bindings/shipping_detail_binding"),
  ),
  page(
    "CustomerService",
    [Routes.customerService],
    () => import("../modules/customer_service/views/customer_service_view"),
    () => import("../modules/customer_service/bindings/customer_service_binding"),
  ),
  page(
    "ServiceDetail",
    [Routes.serviceDetail],
    () => import("../modules/service_detail/views/service_detail_view"),
    () => import("../modules/service_detail/bindings/service_detail_binding"),
  ),
  page(
    "MessageDetail",
    [Routes.messageDetail],
    () => import("../modules/message_detail/views/message_detail_view"),
    () => import("../modules/message_detail/bindings/message_detail_binding"),
  ),
  page(
    "LeaveMessage",
    [Routes.leaveMessage],
    () => import("../modules/leave_message/views/leave_message_view"),
    () => import("../modules/leave_message/bindings/leave_message_binding"),
  ),
  page(
    "MessageHistory",
    [Routes.messageHistory],
    () => import("../modules/message_history/views/message_history_view"),
    () => import("../modules/message_history/bindings/message_history_binding"),
  ),
  page(
    "LeaveComment",
    [Routes.leaveComment],
    () => import("../modules/leave_comment/views/leave_comment_view"),
    () => import("../modules/leave_comment/bindings/leave_comment_binding"),
  ),
  page(
    "Activity",
    [Routes.activity],
    () => import("../modules/activity/views/activity_view"),
    () => import("../modules/activity/bindings/activity_binding"),
  ),
  page(
    "Notification",
    [Routes.notification],
    () => import("../modules/notification/views/notification_view"),
    () => import("../modules/notification/bindings/notification_binding"),
  ),
  page(
    "Logistic",
    [Routes.logistic],
    () => import("../modules/logistic/views/logistic_view"),
    () => import("../modules/logistic/bindings/logistic_binding"),
  ),
  page(
    "Faq",
    [Routes.faq],
    () => import("../modules/faq/views/faq_view"),
    () => import("../modules/faq/bindings/faq_binding"),
  ),
  page(
    "FaqDetail",
    [Routes.faqDetail],
    () => import("../modules/faq_detail/views/faq_detail_view"),
    () => import("../modules/faq_detail/bindings/faq_detail_binding"),
  ),
  page(
    "FaqChildren",
    [Routes.faqChildren],
    () => import("../modules/faq_children/views/faq_children_view"),
    () => import("../modules/faq_children/bindings/faq_children_binding"),
  ),
  page(
    "DeleteAccount",
    [Routes.deleteAccount],
    () => import("../modules/delete_account/views/delete_account_view"),
    () => import("../modules/delete_account/bindings/delete_account_binding"),
  ),
  page(
    "SearchSuggestion",
    [Routes.searchSuggestion],
    () => import("../modules/search_suggestion/views/search_suggestion_view"),
    () => import("../modules/search_suggestion/bindings/search_suggestion_binding"),
  ),
  page(
    "SearchResult",
    [Routes.searchResult],
    () => import("../modules/search_result/views/search_result_view"),
    () => import("../modules/search_result/bindings/search_result_binding"),
  ),
  page(
    "Refund",
    [Routes.refund],
    () => import("../modules/refund/views/refund_view"),
    () => import("../modules/refund/bindings/refund_binding"),
  ),
  page(
    "Bank",
    [Routes.bank],
    () => import("../modules/bank/views/bank_view"),
    () => import("../modules/bank/bindings/bank_binding"),
  ),
  page(
    "BankManager",
    [Routes.bankManager],
    () => import("../modules/bank_manager/views/bank_manager_view"),
    () => import("../modules/bank_manager/bindings/bank_manager_binding"),
  ),
  page(
    "BankEditor",
    [Routes.bankEditor],
    () => import("../modules/bank_editor/views/bank_editor_view"),
    () => import("../modules/bank_editor/bindings/bank_editor_binding"),
  ),
  page(
    "RefundSuccess",
    [Routes.refundSuccess],
    () => import("../modules/refund_success/views/refund_success_view"),
    () => import("../modules/refund_success/bindings/refund_success_binding"),
  ),
  page(
    "RefundDetail",
    [Routes.refundDetail],
    () => import("../modules/refund_detail/views/refund_detail_view"),
    () => import("../modules/refund_detail/bindings/refund_detail_binding"),
  ),
  page(
    "Invoice",
    [Routes.invoice],
    () => import("../modules/invoice/views/invoice_view"),
    () => import("../modules/invoice/bindings/invoice_binding"),
  ),
  page(
    "Coupon",
    [Routes.memberPushVoucher, Routes.memberVoucherList],
    () => import("../modules/coupon/views/coupon_view"),
    () => import("../modules/coupon/bindings/coupon_binding"),
  ),
  page(
    "Product",
    [Routes.product, Routes.productId, Routes.showProductId],
    () => import("../modules/product/views/product_view"),
    () => import("../modules/product/bindings/product_binding"),
    { tag: "creation" },
  ),
  page(
    "Categories",
    [Routes.categories],
    () => import("../modules/categories/views/categories_view"),
    () => import("../modules/categories/bindings/categories_binding"),
  ),
  page(
    "KoGrid",
    [Routes.koGrid],
    () => import("../modules/ko_grid/views/ko_grid_view"),
    () => import("../modules/ko_grid/bindings/ko_grid_binding"),
  ),
  page(
    "CategoriesPage",
    [Routes.categoriesPage],
    () => import("../modules/categories_page/views/categories_page_view"),
    () => import("../modules/categories_page/bindings/categories_page_binding"),
  ),
  page(
    "KoWeb",
    [Routes.webView, Routes.content, Routes.contentIdDisplay, Routes.contentDisplay, Routes.myBonus],
    () => import("../modules/ko_web/views/ko_web_view"),
    () => import("../modules/ko_web/bindings/ko_web_binding"),
    { tag: "creation" },
  ),
  page(
    "Comment",
    [Routes.comment],
    () => import("../modules/comment/views/comment_view"),
    () => import("../modules/comment/bindings/comment_binding"),
  ),
  page(
    "ColorPicker",
    [Routes.colorPicker],
    () => import("../modules/color_picker/views/color_picker_view"),
    () => import("../modules/color_picker/bindings/color_picker_binding"),
  ),
  page(
    "OrderSuccess",
    [Routes.orderSuccess],
    () => import("../modules/order_success/views/order_success_view"),
    () => import("../modules/order_success/bindings/order_success_binding"),
  ),
  page(
    "OrderFail",
    [Routes.orderFail],
    () => import("../modules/order_fail/views/order_fail_view"),
    () => import("../modules/order_fail/bindings/order_fail_binding"),
  ),
  page(
    "Sale",
    [Routes.sale],
    () => import("../modules/sale/views/sale_view"),
    () => import("../modules/sale/bindings/sale_binding"),
  ),
  page(
    "CartWeb",
    [Routes.cartWeb],
    () => import("../modules/cart_web/views/cart_web_view"),
    () => import("../modules/cart_web/bindings/cart_web_binding"),
    { tag: "creation" },
  ),
  page(
    "Chat",
    [Routes.chat],
    () => import("../modules/chat/views/chat_view"),
    () => import("../modules/chat/bindings/chat_binding"),
    { tag: "creation" },
  ),
  page(
    "Devtool",
    [Routes.devtool],
    () => import("../modules/devtool/views/devtool_view"),
    () => import("../modules/devtool/bindings/devtool_binding"),
  ),
  page(
    "SignUpMid",
    [Routes.signUpMid],
    () => import("../modules/sign_up_mid/views/sign_up_mid_view"),
    () => import("../modules/sign_up_mid/bindings/sign_up_mid_binding"),
  ),
  page(
    "SignUpUid",
    [Routes.signUpUid],
    () => import("../modules/sign_up_uid/views/sign_up_uid_view"),
    () => import("../modules/sign_up_uid/bindings/sign_up_uid_binding"),
  ),
  page(
    "KoAndroidWeb",
    [Routes.koAndroidWeb],
    () => import("../modules/ko_android_web/views/ko_android_web_view"),
    () => import("../modules/ko_android_web/bindings/ko_android_web_binding"),
  ),
  page(
    "KoIosWeb",
    [Routes.koIosWeb],
    () => import("../modules/ko_ios_web/views/ko_ios_web_view"),
    () => import("../modules/ko_ios_web/bindings/ko_ios_web_binding"),
  ),
  page(
    "ShowEmptyCart",
    [Routes.showEmptyCart],
    () => import("../modules/show_empty_cart/views/show_empty_cart_view"),
    () => import("../modules/show_empty_cart/bindings/show_empty_cart_binding"),
  ),
  page(
    "Loading",
    [Routes.loading],
    () => import("../modules/loading/views/loading_view"),
    () => import("../modules/loading/bindings/loading_binding"),
    { transitionDuration: 0 },
  ),
];

/**
 * Undefined until `AppPages.routes` is first read, then the same array for as long as this module
 * lives. It belongs to the module and not to the `Get` registry, so `Get.reset()` does not clear
 * it: tests that build a new registry each time still share these page objects, and state kept on
 * one of them would carry over from test to test.
 */
let routes: GetPage[] | undefined;

/**
 * Gives start-up its two uses of the table: the full route list for the root navigator, and an
 * early fetch of the index screen alone. The two are independent, so `preloadShell` may be called
 * before or after `routes` is read.
 */
export const AppPages = {
  /** The splash's next screen, fetched while the splash waits. */
  preloadShell: (): Promise<void> => indexPage.preload(),
  // A getter, so callers write `AppPages.routes` without parentheses and the conversion waits for
  // that first read. Importing this module alone creates the entries, but no route pages.
  get routes(): readonly GetPage[] {
    // `??=` runs the right-hand side only while `routes` is undefined, so `pagesOf` sees each
    // entry once. `flatMap` joins the results into one flat list in the order of `entries`, the
    // index entry's first and those of "Loading" last. It also passes the element's index and the
    // whole array as second and third arguments, so an optional second parameter added to
    // `pagesOf` would silently receive 0, 1, 2 and so on; wrap the call in an arrow function in
    // that case.
    routes ??= entries.flatMap(pagesOf);
    // Each read returns this same array and not a copy. The `readonly` type stops writes at
    // compile time only, so a caller that casts it away and changes the list changes it for all
    // later readers.
    return routes;
  },
};
