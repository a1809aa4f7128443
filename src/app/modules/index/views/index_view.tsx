import { type ReactNode, useEffect, useState } from "react";
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { IndexTab, IndexTabX } from "../../../../enums";
import { KoPopUp, openPopUpButton } from "../../../components/ko_pop_up";
import { CodeFailure, lazyView, preloadCode } from "../../../components/lazy_view";
import { onFirstTouch } from "../../../screen/first_touch";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { HomeView, preloadHomePages } from "../../home/views/home_view";
import { IndexController, needAuthorization } from "../controllers/index_controller";
import { IndexBottomBar } from "./index_bottom_bar";
import "./index.css";
import { StatusBody } from "../../../components/list_page";

/** The tab switcher handed to the tab pages: the sign-in gate first where the tab needs it. */
export async function changeTabWithAuth(controller: IndexController, tab: IndexTab): Promise<void> {
  const { prefs, navigation, logger } = controller.deps;
  try {
    if (needAuthorization(tab, prefs.cartQuantity)) {
      const login = await navigation.getLoginRes();
      if (!login || login.isExpired) return;
    }
    controller.currentTab = tab;
  } catch (e) {
    logger.error(`change tab ${IndexTab[tab]}: ${String(e)}`, e);
  }
}

/**
 * The member pop-up, once a signed-in sync has fetched one with a voucher, shown once in the app's run
 * however often the home tab is built again; the service is told after.
 */
export async function showPopUp(controller: IndexController, stillShown: () => boolean): Promise<void> {
  const record = await controller.popup;
  const voucherId = record.voucher_id;
  if (!stillShown() || voucherId === undefined || !Number.isInteger(voucherId)) return;
  if (!controller.deps.popUps.claim(record)) return;
  await ViewX.dialog(<KoPopUp record={record} onButton={() => openPopUpButton(record)} />);
  void controller.putPopup(voucherId);
}

/** The home tab: each build starts the member pop-up without holding up the page. */
type ChangeTab = (tab: IndexTab) => Promise<void>;

function HomePage({ controller, changeTab }: { controller: IndexController; changeTab: ChangeTab }) {
  useEffect(() => {
    let shown = true;
    void showPopUp(controller, () => shown);
    return () => {
      shown = false;
    };
  }, [controller]);
  return <HomeView changeTab={(tab) => void changeTab(tab)} />;
}

function OrderResult({ changeTab }: { changeTab: ChangeTab }) {
  const status = Get.parameters.order_status ?? "";
  const orderId = Get.parameters.order_id ?? "";
  if (status === "success") return <OrderSuccessView changeTab={changeTab} orderId={orderId} />;
  if (status === "fail") return <OrderFailView changeTab={changeTab} orderId={orderId} />;
  return null;
}

type ChangeTabProps = { changeTab: ChangeTab };

// Only the home tab's code comes with the shell: the others arrive as their tab is first shown, or
// once the shell is idle, so the first screen never waits for them.
const tabCode = {
  category: () => import("./category_tab"),
  chat: () => import("../../chat/views/chat_view"),
  profile: () => import("../../profile/views/profile_view"),
  cart: () => import("../../cart_web/views/cart_web_view"),
  orderSuccess: () => import("../../order_success/views/order_success_view"),
  orderFail: () => import("../../order_fail/views/order_fail_view"),
  showEmptyCart: () => import("../../show_empty_cart/views/show_empty_cart_view"),
};

const CategoryTab = lazyView(async () => (await tabCode.category()).CategoryTab);
const ChatView = lazyView<{ visit: string }>(async () => (await tabCode.chat()).ChatView);
const ProfileView = lazyView<ChangeTabProps>(async () => (await tabCode.profile()).ProfileView);
const CartWebView = lazyView<ChangeTabProps & { showBar: (shown: boolean) => void; visit: string }>(
  async () => (await tabCode.cart()).CartWebView,
);
const OrderSuccessView = lazyView<ChangeTabProps & { orderId: string }>(
  async () => (await tabCode.orderSuccess()).OrderSuccessView,
);
const OrderFailView = lazyView<ChangeTabProps & { orderId: string }>(
  async () => (await tabCode.orderFail()).OrderFailView,
);
const ShowEmptyCartView = lazyView<ChangeTabProps>(
  async () => (await tabCode.showEmptyCart()).ShowEmptyCartView,
);

/**
 * Fetches the other tabs' code (and the home pager's other pages') at the shopper's first touch, or a
 * few seconds after the shell drew its first tab, so that it never competes with the first screen.
 */
function preloadTabs(): () => void {
  const fetchAll = () => {
    stop();
    preloadCode(tabCode);
    preloadHomePages();
  };
  const timer = setTimeout(fetchAll, 3000);
  const untouched = onFirstTouch(window, fetchAll);
  const stop = () => {
    clearTimeout(timer);
    untouched();
  };
  return stop;
}

function page(tab: IndexTab, controller: IndexController, changeTab: ChangeTab, visit: string): ReactNode {
  switch (tab) {
    case IndexTab.home:
      return <HomePage controller={controller} changeTab={changeTab} />;
    case IndexTab.category:
      return <CategoryTab controller={controller} />;
    case IndexTab.service:
      return <ChatView visit={visit} />;
    case IndexTab.profile:
      return <ProfileView changeTab={changeTab} />;
    case IndexTab.cart:
      controller.deps.logHub.info("[IndexView] CartWebView");
      return <CartWebView changeTab={changeTab} showBar={controller.showBar} visit={visit} />;
    case IndexTab.empty:
      return null;
    case IndexTab.cartFinish:
    case IndexTab.appCartFinish:
      return <OrderResult changeTab={changeTab} />;
    case IndexTab.showEmptyCart:
      return <ShowEmptyCartView changeTab={changeTab} />;
  }
}

/** One page at a time; a page is built anew at every visit of its tab. */
function Pager({ controller, changeTab }: { controller: IndexController; changeTab: ChangeTab }) {
  const [pages] = useState(() => controller.pageController);
  const index = useRx(pages.page);
  const tab = IndexTabX.values()[index] ?? IndexTab.home;
  useEffect(preloadTabs, []);
  return (
    <div className="index-page" key={index} data-tab={IndexTabX.path(tab)}>
      <CodeFailure>{page(tab, controller, changeTab, pages.visit)}</CodeFailure>
    </div>
  );
}

/** The tab shell: the pager of the nine tabs over the bottom bar. */
export function IndexView() {
  const controller = useScreenController({ controller: IndexController });
  const [changeTab] = useState(() => (tab: IndexTab) => changeTabWithAuth(controller, tab));
  return (
    <div className="index-screen">
      <div className="index-body">
        <StatusBody holder={controller.status} onRetry={() => controller.onRefresh()}>
          {() => <Pager controller={controller} changeTab={changeTab} />}
        </StatusBody>
      </div>
      <IndexBottomBar controller={controller} prefs={controller.deps.prefs} changeTab={changeTab} />
    </div>
  );
}
