import { ChevronDown, ChevronUp } from "lucide-react";
import { Get } from "../../../../core/get";
import { Uri } from "../../../../core/uri";
import { useObx, useRx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { _getNotoString } from "../../../../extension/html_template";
import { ActionButton } from "../../../components/action_button";
import { HtmlFrame } from "../../../components/html_frame";
import { StatusBody } from "../../../components/list_page";
import { assetUrl } from "../../../components/style";
import type { MenuRes } from "../../../models/menu_res";
import { storefrontPrefs } from "../../../providers/storefront_services";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import { KoMenuController } from "../controllers/ko_menu_controller";
import "./ko_menu.css";

/** A web address: optional http(s)/ftp(s) scheme, a dotted host ending in a 2-6 letter label, port, path. */
const webAddress =
  /^((https?|ftps?):\/\/)?[A-Za-z0-9.-]*\.[A-Za-z]{2,6}(:\d+)*(\/[\w\-./?%&=+#~:@!$'()*,;]*)?$/i;

export function isWebAddress(text: string | undefined): boolean {
  return !!text && text !== "null" && webAddress.test(text);
}

const isChild = (m: MenuRes) => (m.parent_id ?? 0) >= 1;
/**
 * A top-level entry with children opens and closes them. The menu shows two levels: a child with
 * children of its own would open onto nothing, so it opens its own page as a leaf does.
 */
const hasChildren = (m: MenuRes) => !isChild(m) && (m.children?.length ?? 0) > 0;

/** The entry's look: a top-level entry near-black at 17, a child grey and light at 18 on light grey. */
export const MenuResX = {
  style: (m: MenuRes) =>
    isChild(m)
      ? { color: "#6c6c6c", fontSize: "1.125rem", fontWeight: 300 }
      : { color: "#0a0a0a", fontSize: "1.0625rem", letterSpacing: "1.02px" },
  tileColor: (m: MenuRes) => (isChild(m) ? "#f0f0f0" : undefined),
  trailing: (m: MenuRes) => {
    if (!hasChildren(m)) return null;
    return m.expand ? <ChevronUp size={22} aria-hidden /> : <ChevronDown size={22} aria-hidden />;
  },
  /** Opens or closes a branch, or opens the entry's web page or in-app page and closes the menu. */
  onTap: (m: MenuRes): void => {
    if (hasChildren(m)) {
      m.toggleExpand();
      return;
    }
    if (isWebAddress(m.url)) {
      Get.back();
      void Get.toNamed("/web_view", { parameters: { url: m.url ?? "", title: m.name ?? "" } }).catch(
        () => {},
      );
      return;
    }
    const uri = Uri.tryParse(`/${m.path ?? ""}`);
    if (uri && NavigationX.canLaunchUrl(uri)) {
      Get.back();
      void NavigationX.launchUrl(uri);
    }
  },
};

function openFooterLink(uri: Uri): void {
  if (!NavigationX.canLaunchUrl(uri)) return;
  Get.back();
  void NavigationX.launchUrl(uri);
}

/** The menu page: four shortcuts, the shop's menu tree and its footer. */
export function KoMenuView() {
  const c = useScreenController({ controller: KoMenuController });
  const prefs = storefrontPrefs();
  const unread = useObx(() => prefs.unreadRes.allUnreadCount);
  const isLogin = useRx(c.isLogin);
  return (
    <div className="ko-menu">
      <div className="ko-menu-bar">
        <button type="button" className="ko-plain ko-tap" aria-label="關閉" onClick={() => Get.back()}>
          <img src={assetUrl("assets/images/close.svg")} alt="" width={30} height={30} />
        </button>
      </div>
      <div className="ko-menu-shortcuts">
        {ActionButton.menu(
          "assets/images/menu_message.svg",
          () => {
            Get.back();
            void Get.toNamed("/message").catch(() => {});
          },
          "會員訊息",
          unread,
        )}
        {ActionButton.menu("assets/images/menu_category.svg", () => Get.back(IndexTab.category), "商品分類")}
        {ActionButton.menu("assets/images/menu_service.svg", () => Get.back(IndexTab.service), "線上客服")}
        {ActionButton.menu(
          "assets/images/menu_profile.svg",
          () => Get.back(IndexTab.profile),
          isLogin ? "會員中心" : "登入註冊",
        )}
      </div>
      <div className="ko-menu-scroll">
        <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
          {() => <MenuList c={c} />}
        </StatusBody>
        <Footer c={c} />
      </div>
    </div>
  );
}

function MenuList({ c }: { c: KoMenuController }) {
  const menus = useObx(() => c.menus);
  return (
    <ul className="ko-menu-list">
      {menus.map((m) => (
        <li key={`${m.parent_id ?? 0}-${m.id}`} style={{ background: MenuResX.tileColor(m) }}>
          <button
            type="button"
            className="ko-plain ko-tap ko-menu-entry"
            aria-expanded={hasChildren(m) ? m.expand === true : undefined}
            onClick={() => {
              MenuResX.onTap(m);
              c.refreshMenus();
            }}
          >
            <span className="ko-one-line" style={MenuResX.style(m)}>
              {m.name ?? ""}
            </span>
            <span className="ko-menu-trailing">{MenuResX.trailing(m)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Footer({ c }: { c: KoMenuController }) {
  const html = useRx(c.footer);
  if (!html) return null;
  return <HtmlFrame html={html} template={_getNotoString} onLink={openFooterLink} title="footer" />;
}
