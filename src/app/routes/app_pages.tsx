import type { GetPage } from "../../core/route";
import { activityPage } from "../modules/activity/activity_page";
import { addressPage } from "../modules/address/address_page";
import { addressEditorPage } from "../modules/address_editor/address_editor_page";
import { addressPickerPage } from "../modules/address_picker/address_picker_page";
import { arrivalPage } from "../modules/arrival/arrival_page";
import { bankPage } from "../modules/bank/bank_page";
import { bankEditorPage } from "../modules/bank_editor/bank_editor_page";
import { bankManagerPage } from "../modules/bank_manager/bank_manager_page";
import { cartWebPage } from "../modules/cart_web/cart_web_page";
import { categoriesPage } from "../modules/categories/categories_page";
import { categoriesPagePage } from "../modules/categories_page/categories_page_page";
import { categoryPage } from "../modules/category/category_page";
import { chatPage } from "../modules/chat/chat_page";
import { colorPickerPage } from "../modules/color_picker/color_picker_page";
import { commentPage } from "../modules/comment/comment_page";
import { couponPage } from "../modules/coupon/coupon_page";
import { customerServicePage } from "../modules/customer_service/customer_service_page";
import { deleteAccountPage } from "../modules/delete_account/delete_account_page";
import { devtoolPage } from "../modules/devtool/devtool_page";
import { faqPage } from "../modules/faq/faq_page";
import { faqChildrenPage } from "../modules/faq_children/faq_children_page";
import { faqDetailPage } from "../modules/faq_detail/faq_detail_page";
import { favoritePage } from "../modules/favorite/favorite_page";
import { homePage } from "../modules/home/home_page";
import { indexPage } from "../modules/index/index_page";
import { invoicePage } from "../modules/invoice/invoice_page";
import { koAndroidWebPage } from "../modules/ko_android_web/ko_android_web_page";
import { koGridPage } from "../modules/ko_grid/ko_grid_page";
import { koIosWebPage } from "../modules/ko_ios_web/ko_ios_web_page";
import { koMenuPage } from "../modules/ko_menu/ko_menu_page";
import { koWebPage } from "../modules/ko_web/ko_web_page";
import { leaveCommentPage } from "../modules/leave_comment/leave_comment_page";
import { leaveMessagePage } from "../modules/leave_message/leave_message_page";
import { loadingPage } from "../modules/loading/loading_page";
import { logisticPage } from "../modules/logistic/logistic_page";
import { messagePage } from "../modules/message/message_page";
import { messageDetailPage } from "../modules/message_detail/message_detail_page";
import { messageHistoryPage } from "../modules/message_history/message_history_page";
import { notificationPage } from "../modules/notification/notification_page";
import { orderDetailPage } from "../modules/order_detail/order_detail_page";
import { orderFailPage } from "../modules/order_fail/order_fail_page";
import { orderSuccessPage } from "../modules/order_success/order_success_page";
import { ordersPage } from "../modules/orders/orders_page";
import { passwordEditorPage } from "../modules/password_editor/password_editor_page";
import { passwordInputPage } from "../modules/password_input/password_input_page";
import { productPage } from "../modules/product/product_page";
import { profilePage } from "../modules/profile/profile_page";
import { profileEditorPage } from "../modules/profile_editor/profile_editor_page";
import { refundPage } from "../modules/refund/refund_page";
import { refundDetailPage } from "../modules/refund_detail/refund_detail_page";
import { refundSuccessPage } from "../modules/refund_success/refund_success_page";
import { salePage } from "../modules/sale/sale_page";
import { searchResultPage } from "../modules/search_result/search_result_page";
import { searchSuggestionPage } from "../modules/search_suggestion/search_suggestion_page";
import { servicePage } from "../modules/service/service_page";
import { serviceDetailPage } from "../modules/service_detail/service_detail_page";
import { settingsPage } from "../modules/settings/settings_page";
import { shippingDetailPage } from "../modules/shipping_detail/shipping_detail_page";
import { showEmptyCartPage } from "../modules/show_empty_cart/show_empty_cart_page";
import { signInPage } from "../modules/sign_in/sign_in_page";
import { signUpPage } from "../modules/sign_up/sign_up_page";
import { signUpMidPage } from "../modules/sign_up_mid/sign_up_mid_page";
import { signUpUidPage } from "../modules/sign_up_uid/sign_up_uid_page";
import { splashPage } from "../modules/splash/splash_page";
import { type LoadedPageEntry, pagesOf } from "../screen/page_entry";

/**
 * Every screen that can be opened by name, as each module's page entry gives it. The order matters
 * only where two patterns could match one path, which none here do.
 */
const entries: readonly LoadedPageEntry[] = [
  indexPage,
  categoryPage,
  profilePage,
  signInPage,
  signUpPage,
  passwordInputPage,
  splashPage,
  homePage,
  koMenuPage,
  messagePage,
  servicePage,
  favoritePage,
  arrivalPage,
  addressPage,
  addressEditorPage,
  addressPickerPage,
  profileEditorPage,
  passwordEditorPage,
  settingsPage,
  ordersPage,
  orderDetailPage,
  shippingDetailPage,
  customerServicePage,
  serviceDetailPage,
  messageDetailPage,
  leaveMessagePage,
  messageHistoryPage,
  leaveCommentPage,
  activityPage,
  notificationPage,
  logisticPage,
  faqPage,
  faqDetailPage,
  faqChildrenPage,
  deleteAccountPage,
  searchSuggestionPage,
  searchResultPage,
  refundPage,
  bankPage,
  bankManagerPage,
  bankEditorPage,
  refundSuccessPage,
  refundDetailPage,
  invoicePage,
  couponPage,
  productPage,
  categoriesPage,
  koGridPage,
  categoriesPagePage,
  koWebPage,
  commentPage,
  colorPickerPage,
  orderSuccessPage,
  orderFailPage,
  salePage,
  cartWebPage,
  chatPage,
  devtoolPage,
  signUpMidPage,
  signUpUidPage,
  koAndroidWebPage,
  koIosWebPage,
  showEmptyCartPage,
  loadingPage,
];

let routes: GetPage[] | undefined;

export const AppPages = {
  /** The splash's next screen, fetched while the splash waits. */
  preloadShell: (): Promise<void> => indexPage.preload(),
  get routes(): readonly GetPage[] {
    routes ??= entries.flatMap(pagesOf);
    return routes;
  },
};
