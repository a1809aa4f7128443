import { Get } from "../../core/get";
import type { GetPage } from "../../core/route";
import { ActivityBinding } from "../modules/activity/bindings/activity_binding";
import { AddressBinding } from "../modules/address/bindings/address_binding";
import { AddressEditorBinding } from "../modules/address_editor/bindings/address_editor_binding";
import { AddressPickerBinding } from "../modules/address_picker/bindings/address_picker_binding";
import { ArrivalBinding } from "../modules/arrival/bindings/arrival_binding";
import { BankBinding } from "../modules/bank/bindings/bank_binding";
import { BankEditorBinding } from "../modules/bank_editor/bindings/bank_editor_binding";
import { BankManagerBinding } from "../modules/bank_manager/bindings/bank_manager_binding";
import { CartWebBinding } from "../modules/cart_web/bindings/cart_web_binding";
import { CategoriesBinding } from "../modules/categories/bindings/categories_binding";
import { CategoriesPageBinding } from "../modules/categories_page/bindings/categories_page_binding";
import { CategoryBinding } from "../modules/category/bindings/category_binding";
import { ChatBinding } from "../modules/chat/bindings/chat_binding";
import { ColorPickerBinding } from "../modules/color_picker/bindings/color_picker_binding";
import { CommentBinding } from "../modules/comment/bindings/comment_binding";
import { CommentController } from "../modules/comment/controllers/comment_controller";
import { CouponBinding } from "../modules/coupon/bindings/coupon_binding";
import { CustomerServiceBinding } from "../modules/customer_service/bindings/customer_service_binding";
import { DeleteAccountBinding } from "../modules/delete_account/bindings/delete_account_binding";
import { DevtoolBinding } from "../modules/devtool/bindings/devtool_binding";
import { FaqBinding } from "../modules/faq/bindings/faq_binding";
import { FaqChildrenBinding } from "../modules/faq_children/bindings/faq_children_binding";
import { FaqDetailBinding } from "../modules/faq_detail/bindings/faq_detail_binding";
import { FavoriteBinding } from "../modules/favorite/bindings/favorite_binding";
import { HomeBinding } from "../modules/home/bindings/home_binding";
import { IndexBinding } from "../modules/index/bindings/index_binding";
import { InvoiceBinding } from "../modules/invoice/bindings/invoice_binding";
import { KoAndroidWebBinding } from "../modules/ko_android_web/bindings/ko_android_web_binding";
import { KoGridBinding } from "../modules/ko_grid/bindings/ko_grid_binding";
import { KoIosWebBinding } from "../modules/ko_ios_web/bindings/ko_ios_web_binding";
import { KoMenuBinding, registerKoMenuController } from "../modules/ko_menu/bindings/ko_menu_binding";
import { KoWebBinding } from "../modules/ko_web/bindings/ko_web_binding";
import { LeaveCommentBinding } from "../modules/leave_comment/bindings/leave_comment_binding";
import { LeaveMessageBinding } from "../modules/leave_message/bindings/leave_message_binding";
import { LoadingBinding } from "../modules/loading/bindings/loading_binding";
import { LogisticBinding } from "../modules/logistic/bindings/logistic_binding";
import { MessageBinding } from "../modules/message/bindings/message_binding";
import { MessageDetailBinding } from "../modules/message_detail/bindings/message_detail_binding";
import { MessageHistoryBinding } from "../modules/message_history/bindings/message_history_binding";
import { NotificationBinding } from "../modules/notification/bindings/notification_binding";
import { OrderDetailBinding } from "../modules/order_detail/bindings/order_detail_binding";
import { OrderFailBinding } from "../modules/order_fail/bindings/order_fail_binding";
import { OrderSuccessBinding } from "../modules/order_success/bindings/order_success_binding";
import { OrdersBinding } from "../modules/orders/bindings/orders_binding";
import { PasswordEditorBinding } from "../modules/password_editor/bindings/password_editor_binding";
import { PasswordInputBinding } from "../modules/password_input/bindings/password_input_binding";
import { ProductBinding } from "../modules/product/bindings/product_binding";
import { ProfileBinding } from "../modules/profile/bindings/profile_binding";
import { ProfileEditorBinding } from "../modules/profile_editor/bindings/profile_editor_binding";
import { RefundBinding } from "../modules/refund/bindings/refund_binding";
import { RefundDetailBinding } from "../modules/refund_detail/bindings/refund_detail_binding";
import { RefundSuccessBinding } from "../modules/refund_success/bindings/refund_success_binding";
import { SaleBinding } from "../modules/sale/bindings/sale_binding";
import { SearchResultBinding } from "../modules/search_result/bindings/search_result_binding";
import { SearchSuggestionBinding } from "../modules/search_suggestion/bindings/search_suggestion_binding";
import { ServiceBinding } from "../modules/service/bindings/service_binding";
import { ServiceDetailBinding } from "../modules/service_detail/bindings/service_detail_binding";
import { SettingsBinding } from "../modules/settings/bindings/settings_binding";
import { ShippingDetailBinding } from "../modules/shipping_detail/bindings/shipping_detail_binding";
import { ShowEmptyCartBinding } from "../modules/show_empty_cart/bindings/show_empty_cart_binding";
import { signInPage } from "../modules/sign_in/views/sign_in_page";
import { SignUpBinding } from "../modules/sign_up/bindings/sign_up_binding";
import { SignUpMidBinding } from "../modules/sign_up_mid/bindings/sign_up_mid_binding";
import { SignUpUidBinding } from "../modules/sign_up_uid/bindings/sign_up_uid_binding";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
// The first screen comes with the start-up code, so nothing stands before it.
import { SplashView } from "../modules/splash/views/splash_view";
import { lazyView } from "../screen/lazy_view";
import { Routes } from "../screen/routes";

// Every screen loads on demand, so the first screen carries only what it needs.
const ActivityView = lazyView(() => import("../modules/activity/views/activity_view"), "ActivityView");
const AddressView = lazyView(() => import("../modules/address/views/address_view"), "AddressView");
const AddressEditorView = lazyView(
  () => import("../modules/address_editor/views/address_editor_view"),
  "AddressEditorView",
);
const AddressPickerView = lazyView(
  () => import("../modules/address_picker/views/address_picker_view"),
  "AddressPickerView",
);
const ArrivalView = lazyView(() => import("../modules/arrival/views/arrival_view"), "ArrivalView");
const BankView = lazyView(() => import("../modules/bank/views/bank_view"), "BankView");
const BankEditorView = lazyView(
  () => import("../modules/bank_editor/views/bank_editor_view"),
  "BankEditorView",
);
const BankManagerView = lazyView(
  () => import("../modules/bank_manager/views/bank_manager_view"),
  "BankManagerView",
);
const CartWebView = lazyView(() => import("../modules/cart_web/views/cart_web_view"), "CartWebView");
const CategoriesView = lazyView(
  () => import("../modules/categories/views/categories_view"),
  "CategoriesView",
);
const CategoriesPageView = lazyView(
  () => import("../modules/categories_page/views/categories_page_view"),
  "CategoriesPageView",
);
const CategoryView = lazyView(() => import("../modules/category/views/category_view"), "CategoryView");
const ChatView = lazyView(() => import("../modules/chat/views/chat_view"), "ChatView");
const ColorPickerView = lazyView(
  () => import("../modules/color_picker/views/color_picker_view"),
  "ColorPickerView",
);
const CommentView = lazyView(() => import("../modules/comment/views/comment_view"), "CommentView");
const CouponView = lazyView(() => import("../modules/coupon/views/coupon_view"), "CouponView");
const CustomerServiceView = lazyView(
  () => import("../modules/customer_service/views/customer_service_view"),
  "CustomerServiceView",
);
const DeleteAccountView = lazyView(
  () => import("../modules/delete_account/views/delete_account_view"),
  "DeleteAccountView",
);
const DevtoolView = lazyView(() => import("../modules/devtool/views/devtool_view"), "DevtoolView");
const FaqView = lazyView(() => import("../modules/faq/views/faq_view"), "FaqView");
const FaqChildrenView = lazyView(
  () => import("../modules/faq_children/views/faq_children_view"),
  "FaqChildrenView",
);
const FaqDetailView = lazyView(() => import("../modules/faq_detail/views/faq_detail_view"), "FaqDetailView");
const FavoriteView = lazyView(() => import("../modules/favorite/views/favorite_view"), "FavoriteView");
const HomeView = lazyView(() => import("../modules/home/views/home_view"), "HomeView");
const IndexView = lazyView(() => import("../modules/index/views/index_view"), "IndexView");
const InvoiceView = lazyView(() => import("../modules/invoice/views/invoice_view"), "InvoiceView");
const KoAndroidWebView = lazyView(
  () => import("../modules/ko_android_web/views/ko_android_web_view"),
  "KoAndroidWebView",
);
const KoGridView = lazyView(() => import("../modules/ko_grid/views/ko_grid_view"), "KoGridView");
const KoIosWebView = lazyView(() => import("../modules/ko_ios_web/views/ko_ios_web_view"), "KoIosWebView");
const KoMenuView = lazyView(() => import("../modules/ko_menu/views/ko_menu_view"), "KoMenuView");
const KoWebView = lazyView(() => import("../modules/ko_web/views/ko_web_view"), "KoWebView");
const LeaveCommentView = lazyView(
  () => import("../modules/leave_comment/views/leave_comment_view"),
  "LeaveCommentView",
);
const LeaveMessageView = lazyView(
  () => import("../modules/leave_message/views/leave_message_view"),
  "LeaveMessageView",
);
const LoadingView = lazyView(() => import("../modules/loading/views/loading_view"), "LoadingView");
const LogisticView = lazyView(() => import("../modules/logistic/views/logistic_view"), "LogisticView");
const MessageView = lazyView(() => import("../modules/message/views/message_view"), "MessageView");
const MessageDetailView = lazyView(
  () => import("../modules/message_detail/views/message_detail_view"),
  "MessageDetailView",
);
const MessageHistoryView = lazyView(
  () => import("../modules/message_history/views/message_history_view"),
  "MessageHistoryView",
);
const NotificationView = lazyView(
  () => import("../modules/notification/views/notification_view"),
  "NotificationView",
);
const OrderDetailView = lazyView(
  () => import("../modules/order_detail/views/order_detail_view"),
  "OrderDetailView",
);
const OrderFailView = lazyView(() => import("../modules/order_fail/views/order_fail_view"), "OrderFailView");
const OrderSuccessView = lazyView(
  () => import("../modules/order_success/views/order_success_view"),
  "OrderSuccessView",
);
const OrdersView = lazyView(() => import("../modules/orders/views/orders_view"), "OrdersView");
const PasswordEditorView = lazyView(
  () => import("../modules/password_editor/views/password_editor_view"),
  "PasswordEditorView",
);
const PasswordInputView = lazyView(
  () => import("../modules/password_input/views/password_input_view"),
  "PasswordInputView",
);
const ProductView = lazyView(() => import("../modules/product/views/product_view"), "ProductView");
const ProfileView = lazyView(() => import("../modules/profile/views/profile_view"), "ProfileView");
const ProfileEditorView = lazyView(
  () => import("../modules/profile_editor/views/profile_editor_view"),
  "ProfileEditorView",
);
const RefundView = lazyView(() => import("../modules/refund/views/refund_view"), "RefundView");
const RefundDetailView = lazyView(
  () => import("../modules/refund_detail/views/refund_detail_view"),
  "RefundDetailView",
);
const RefundSuccessView = lazyView(
  () => import("../modules/refund_success/views/refund_success_view"),
  "RefundSuccessView",
);
const SaleView = lazyView(() => import("../modules/sale/views/sale_view"), "SaleView");
const SearchResultView = lazyView(
  () => import("../modules/search_result/views/search_result_view"),
  "SearchResultView",
);
const SearchSuggestionView = lazyView(
  () => import("../modules/search_suggestion/views/search_suggestion_view"),
  "SearchSuggestionView",
);
const ServiceView = lazyView(() => import("../modules/service/views/service_view"), "ServiceView");
const ServiceDetailView = lazyView(
  () => import("../modules/service_detail/views/service_detail_view"),
  "ServiceDetailView",
);
const SettingsView = lazyView(() => import("../modules/settings/views/settings_view"), "SettingsView");
const ShippingDetailView = lazyView(
  () => import("../modules/shipping_detail/views/shipping_detail_view"),
  "ShippingDetailView",
);
const ShowEmptyCartView = lazyView(
  () => import("../modules/show_empty_cart/views/show_empty_cart_view"),
  "ShowEmptyCartView",
);
const SignUpView = lazyView(() => import("../modules/sign_up/views/sign_up_view"), "SignUpView");
const SignUpMidView = lazyView(
  () => import("../modules/sign_up_mid/views/sign_up_mid_view"),
  "SignUpMidView",
);
const SignUpUidView = lazyView(
  () => import("../modules/sign_up_uid/views/sign_up_uid_view"),
  "SignUpUidView",
);

/**
 * Every screen that can be opened by name. Built once, on first use; the order matters only where
 * two patterns could match one path, which none here do.
 */
function build(): GetPage[] {
  return [
    { name: Routes.index, page: () => <IndexView />, binding: new IndexBinding(), transitionDuration: 0 },
    { name: Routes.category, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.categoryId, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.categoryIdPage, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.memberCenter, page: () => <ProfileView />, binding: new ProfileBinding() },
    signInPage(),
    { name: Routes.signUp, page: () => <SignUpView />, binding: new SignUpBinding() },
    { name: Routes.passwordInput, page: () => <PasswordInputView />, binding: new PasswordInputBinding() },
    { name: Routes.splash, page: () => <SplashView />, binding: new SplashBinding() },
    { name: Routes.home, page: () => <HomeView />, binding: new HomeBinding() },
    {
      name: Routes.koMenu,
      page: () => {
        registerKoMenuController();
        return <KoMenuView />;
      },
      binding: new KoMenuBinding(),
    },
    { name: Routes.message, page: () => <MessageView />, binding: new MessageBinding() },
    { name: Routes.service, page: () => <ServiceView />, binding: new ServiceBinding() },
    { name: Routes.myFavorite, page: () => <FavoriteView />, binding: new FavoriteBinding() },
    { name: Routes.arrival, page: () => <ArrivalView />, binding: new ArrivalBinding() },
    { name: Routes.address, page: () => <AddressView />, binding: new AddressBinding() },
    { name: Routes.addressEditor, page: () => <AddressEditorView />, binding: new AddressEditorBinding() },
    { name: Routes.addressPicker, page: () => <AddressPickerView />, binding: new AddressPickerBinding() },
    { name: Routes.profileEditor, page: () => <ProfileEditorView />, binding: new ProfileEditorBinding() },
    { name: Routes.passwordEditor, page: () => <PasswordEditorView />, binding: new PasswordEditorBinding() },
    { name: Routes.settings, page: () => <SettingsView />, binding: new SettingsBinding() },
    { name: Routes.orders, page: () => <OrdersView />, binding: new OrdersBinding() },
    { name: Routes.orderDetail, page: () => <OrderDetailView />, binding: new OrderDetailBinding() },
    { name: Routes.shippingDetail, page: () => <ShippingDetailView />, binding: new ShippingDetailBinding() },
    {
      name: Routes.customerService,
      page: () => <CustomerServiceView />,
      binding: new CustomerServiceBinding(),
    },
    { name: Routes.serviceDetail, page: () => <ServiceDetailView />, binding: new ServiceDetailBinding() },
    { name: Routes.messageDetail, page: () => <MessageDetailView />, binding: new MessageDetailBinding() },
    { name: Routes.leaveMessage, page: () => <LeaveMessageView />, binding: new LeaveMessageBinding() },
    { name: Routes.messageHistory, page: () => <MessageHistoryView />, binding: new MessageHistoryBinding() },
    { name: Routes.leaveComment, page: () => <LeaveCommentView />, binding: new LeaveCommentBinding() },
    { name: Routes.activity, page: () => <ActivityView />, binding: new ActivityBinding() },
    { name: Routes.notification, page: () => <NotificationView />, binding: new NotificationBinding() },
    { name: Routes.logistic, page: () => <LogisticView />, binding: new LogisticBinding() },
    { name: Routes.faq, page: () => <FaqView />, binding: new FaqBinding() },
    { name: Routes.faqDetail, page: () => <FaqDetailView />, binding: new FaqDetailBinding() },
    { name: Routes.faqChildren, page: () => <FaqChildrenView />, binding: new FaqChildrenBinding() },
    { name: Routes.deleteAccount, page: () => <DeleteAccountView />, binding: new DeleteAccountBinding() },
    {
      name: Routes.searchSuggestion,
      page: () => <SearchSuggestionView />,
      binding: new SearchSuggestionBinding(),
    },
    { name: Routes.searchResult, page: () => <SearchResultView />, binding: new SearchResultBinding() },
    { name: Routes.refund, page: () => <RefundView />, binding: new RefundBinding() },
    { name: Routes.bank, page: () => <BankView />, binding: new BankBinding() },
    { name: Routes.bankManager, page: () => <BankManagerView />, binding: new BankManagerBinding() },
    { name: Routes.bankEditor, page: () => <BankEditorView />, binding: new BankEditorBinding() },
    { name: Routes.refundSuccess, page: () => <RefundSuccessView />, binding: new RefundSuccessBinding() },
    { name: Routes.refundDetail, page: () => <RefundDetailView />, binding: new RefundDetailBinding() },
    { name: Routes.invoice, page: () => <InvoiceView />, binding: new InvoiceBinding() },
    { name: Routes.memberPushVoucher, page: () => <CouponView />, binding: new CouponBinding() },
    { name: Routes.memberVoucherList, page: () => <CouponView />, binding: new CouponBinding() },
    { name: Routes.product, page: () => <ProductView />, binding: new ProductBinding() },
    { name: Routes.productId, page: () => <ProductView />, binding: new ProductBinding() },
    { name: Routes.showProductId, page: () => <ProductView />, binding: new ProductBinding() },
    { name: Routes.categories, page: () => <CategoriesView />, binding: new CategoriesBinding() },
    { name: Routes.promotion, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.promotionId, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.promotionIdPage, page: () => <CategoryView />, binding: new CategoryBinding() },
    { name: Routes.koGrid, page: () => <KoGridView />, binding: new KoGridBinding() },
    { name: Routes.categoriesPage, page: () => <CategoriesPageView />, binding: new CategoriesPageBinding() },
    { name: Routes.webView, page: () => <KoWebView />, binding: new KoWebBinding() },
    { name: Routes.content, page: () => <KoWebView />, binding: new KoWebBinding() },
    { name: Routes.contentIdDisplay, page: () => <KoWebView />, binding: new KoWebBinding() },
    { name: Routes.contentDisplay, page: () => <KoWebView />, binding: new KoWebBinding() },
    { name: Routes.myBonus, page: () => <KoWebView />, binding: new KoWebBinding() },
    {
      name: Routes.comment,
      page: () => {
        Get.lazyPut(CommentController, () => new CommentController());
        return <CommentView />;
      },
      binding: new CommentBinding(),
    },
    { name: Routes.colorPicker, page: () => <ColorPickerView />, binding: new ColorPickerBinding() },
    { name: Routes.orderSuccess, page: () => <OrderSuccessView />, binding: new OrderSuccessBinding() },
    { name: Routes.orderFail, page: () => <OrderFailView />, binding: new OrderFailBinding() },
    { name: Routes.sale, page: () => <SaleView />, binding: new SaleBinding() },
    { name: Routes.cartWeb, page: () => <CartWebView />, binding: new CartWebBinding() },
    { name: Routes.chat, page: () => <ChatView />, binding: new ChatBinding() },
    { name: Routes.devtool, page: () => <DevtoolView />, binding: new DevtoolBinding() },
    { name: Routes.signUpMid, page: () => <SignUpMidView />, binding: new SignUpMidBinding() },
    { name: Routes.signUpUid, page: () => <SignUpUidView />, binding: new SignUpUidBinding() },
    { name: Routes.koAndroidWeb, page: () => <KoAndroidWebView />, binding: new KoAndroidWebBinding() },
    { name: Routes.koIosWeb, page: () => <KoIosWebView />, binding: new KoIosWebBinding() },
    { name: Routes.showEmptyCart, page: () => <ShowEmptyCartView />, binding: new ShowEmptyCartBinding() },
    {
      name: Routes.loading,
      page: () => <LoadingView />,
      binding: new LoadingBinding(),
      transitionDuration: 0,
    },
  ];
}

let routes: GetPage[] | undefined;

export const AppPages = {
  /** The splash's next screen, fetched while the splash waits. */
  preloadShell: (): Promise<void> => IndexView.preload(),
  get routes(): readonly GetPage[] {
    routes ??= build();
    return routes;
  },
};
