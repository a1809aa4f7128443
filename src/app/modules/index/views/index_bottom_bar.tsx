/*
 * Draws the shell's bottom bar from one table of buttons and hands each tap to changeTab. The bar
 * keeps no state of its own: the tab and the page's request for the bar come from the controller,
 * the cart count from the preferences. A tap therefore moves the highlight only once the
 * controller's current tab has changed, which a refused sign-in prevents.
 */
import { useObx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { ActionButton } from "../../../components/action_button";
import type { PrefProvider } from "../../../providers/pref_provider";
import type { IndexController } from "../controllers/index_controller";

/** The tabs under which the bar shows; on the others the pages fill the screen. */
export const barTabs: readonly IndexTab[] = [
  IndexTab.home,
  IndexTab.category,
  IndexTab.service,
  IndexTab.profile,
];

interface BarButton {
  tab: IndexTab;
  picture: string;
  /**
   * Left out where one picture serves both states, as for the service and checkout buttons.
   */
  selectedPicture?: string;
  label: string;
  /**
   * Buttons without it pass a count of 0 instead of the cart quantity.
   */
  badge?: boolean;
}

const buttons: readonly BarButton[] = [
  {
    tab: IndexTab.home,
    picture: "assets/images/home_outline.svg",
    selectedPicture: "assets/images/home.svg",
    label: "首頁",
  },
  {
    tab: IndexTab.category,
    picture: "assets/images/category.svg",
    selectedPicture: "assets/images/category_fill.svg",
    label: "分類",
  },
  { tab: IndexTab.service, picture: "assets/images/customer_service.svg", label: "客服" },
  {
    tab: IndexTab.profile,
    picture: "assets/images/profile_outline.svg",
    selectedPicture: "assets/images/profile.svg",
    label: "會員",
  },
  { tab: IndexTab.cart, picture: "assets/images/cart.svg", label: "結帳", badge: true },
];

export interface IndexBottomBarProps {
  controller: IndexController;
  prefs: PrefProvider;
  changeTab: (tab: IndexTab) => Promise<void>;
}

/** Five equally wide buttons; the checkout button carries the cart count. */
export function IndexBottomBar({ controller, prefs, changeTab }: IndexBottomBarProps) {
  const { tab, quantity, asked } = useObx(() => ({
    tab: controller._currentTab.value,
    quantity: prefs.cartQuantity,
    asked: controller.barAsked.value,
  }));
  // On the cart tab the bar is hidden until barAsked turns true. This return must stay below
  // useObx, since React needs the same hooks to run at every render.
  if (!barTabs.includes(tab) && !asked) return null;
  return (
    <nav className="index-bottom-bar" aria-label="分頁">
      {buttons.map((b) => (
        <div key={b.tab} className="index-bottom-item">
          {ActionButton.bottom(b.picture, tab === b.tab, () => void changeTab(b.tab), b.label, {
            badgeCount: b.badge ? quantity : 0,
            selectedIcon: b.selectedPicture,
          })}
        </div>
      ))}
    </nav>
  );
}
