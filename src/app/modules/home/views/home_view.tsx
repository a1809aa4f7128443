import { Code } from "lucide-react";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Get } from "../../../../core/get";
import { ProgressIndicator } from "../../../../core/progress_indicator";
import { StatusView } from "../../../../core/status_view";
import { useObx, useRx } from "../../../../core/use_rx";
import type { IndexTab } from "../../../../enums";
import { ActionButton } from "../../../components/action_button";
import { ErrorButton } from "../../../components/error_button";
import { CodeFailure, lazyView, preloadCode } from "../../../components/lazy_view";
import { StatusBody } from "../../../components/list_page";
import { PageView, TabStrip } from "../../../components/page_view";
import { SnowOverlay } from "../../../components/snow_overlay";
import { assetUrl, textSize } from "../../../components/style";
import type { Category } from "../../../models/category";
import { Url } from "../../../models/url";
import { storefrontPrefs } from "../../../providers/storefront_services";
import { onFirstTouch } from "../../../screen/first_touch";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
// biome-ignore lint/style/noRestrictedImports: the menu action shows the menu screen in a sheet over the home page
import { registerKoMenuController } from "../../ko_menu/bindings/ko_menu_binding";
import { KoMenuView } from "../../ko_menu/views/ko_menu_view";
import { openSearch } from "../../search_result/open_search";
import { registerHomeController } from "../bindings/home_binding";
import { HomeController } from "../controllers/home_controller";
import { homeChildren } from "./home_modules";
import "./home.css";
import { markFirstScreenPainted } from "../../../screen/first_screen";

export interface HomeViewProps {
  /** The shell's tab switcher; absent on the route "/home". */
  changeTab?: (tab: IndexTab) => void;
}

/** The home page: logo, search and menu, the index's tabs and a pager of their pages. */
export function HomeView({ changeTab }: HomeViewProps) {
  const c = useScreenController({ controller: HomeController, register: registerHomeController });
  useEffect(() => {
    void ViewX.initializeController().then(() => Get.find(HomeController).revertPage());
  }, []);
  useFirstScreenMark(c);
  return (
    <div className="home">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => (
          <>
            <TopBar c={c} changeTab={changeTab} />
            <Body c={c} />
          </>
        )}
      </StatusBody>
    </div>
  );
}

/** Tells start-up once the page has drawn its top bar with its first module, or its failure. */
function useFirstScreenMark(c: HomeController): void {
  const settled = useObx(
    () => c.status.value.isError || (c.status.value.isSuccess && !c.moduleStatus.value.isLoading),
  );
  useEffect(() => {
    if (settled) markFirstScreenPainted();
  }, [settled]);
}

function TopBar({ c, changeTab }: { c: HomeController; changeTab?: (tab: IndexTab) => void }) {
  const prefs = storefrontPrefs();
  const devtool = useRx(prefs.devtool);
  const unread = useObx(() => prefs.unreadRes.allUnreadCount);
  const tabs = useObx(() => c.tabs);
  const openMenu = async () => {
    registerKoMenuController();
    const tab = await ViewX.sheet<IndexTab>(<KoMenuView />);
    if (tab !== undefined) changeTab?.(tab);
  };
  const searchTapped = () => {
    openSearch("", { showResult: false }).catch((e: unknown) => c.api.logger.error("[HomeView] search", e));
  };
  return (
    <header className="home-bar">
      <div className="home-bar-row">
        <button
          type="button"
          className="ko-plain home-leading"
          aria-label="禾栗"
          onClick={() => prefs.showDeveloperMenu()}
        >
          <img src={assetUrl("assets/images/header_logo.svg")} alt="禾栗" width={76} height={38} />
        </button>
        <div className="home-actions">
          {devtool && (
            <ActionButton
              icon={<Code size={20} aria-hidden />}
              label={
                <span
                  className="ko-one-line"
                  style={{ color: "#0a0a0a", fontSize: textSize(12), fontWeight: 300, textAlign: "center" }}
                >
                  開發者
                </span>
              }
              iconMargin={2}
              badgeCount={0}
              onTap={() => void Get.toNamed("/devtool").catch(() => {})}
            />
          )}
          <div className="home-action">
            {ActionButton.top("assets/images/action_search.svg", searchTapped, "搜尋")}
          </div>
          <div className="home-action">
            {ActionButton.top("assets/images/action_menu.svg", () => void openMenu(), "選單", unread)}
          </div>
          <div style={{ width: 12 }} />
        </div>
      </div>
      {tabs.length > 0 && (
        <TabStrip
          controller={c.tabController}
          height={46}
          labels={tabs.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
            <span key={i} className="ko-tab-label home-tab" style={tabStyle(t)}>
              {t.displayName}
            </span>
          ))}
          onTap={(i) => {
            try {
              c.tabController.animateTo(i);
              c.pageController.jumpToPage(i);
            } catch (e) {
              c.api.logger.error("[HomeView] tab tap", e);
            }
          }}
        />
      )}
    </header>
  );
}

function tabStyle(t: Category) {
  const s = t.textStyle;
  return { color: s.color?.css, fontWeight: s.fontWeight };
}

/**
 * True once the first page has shown its modules (or its failure) and the shopper has touched the
 * pager: the neighbour pages (the sale page's long promotion lists) would otherwise load and parse
 * while the first screen is only being looked at.
 */
function useNeighbours(c: HomeController, body: RefObject<HTMLDivElement | null>): boolean {
  const settled = useObx(() => !c.moduleStatus.value.isLoading);
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    const el = body.current;
    if (touched || !el) return;
    return onFirstTouch(el, () => setTouched(true));
  }, [body, touched]);
  return settled && touched;
}

function Body({ c }: { c: HomeController }) {
  const ref = useRef<HTMLDivElement>(null);
  const tabs = useObx(() => c.tabs);
  const neighbours = useNeighbours(c, ref);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const write = () => {
      c.viewPort.value = { width: Math.max(1, el.clientWidth), height: Math.max(1, el.clientHeight) };
    };
    write();
    const ro = new ResizeObserver(write);
    ro.observe(el);
    return () => ro.disconnect();
  }, [c]);
  return (
    <div ref={ref} className="home-body">
      {tabs.length > 0 && (
        <PageView
          controller={c.pageController}
          count={tabs.length}
          neighbours={neighbours}
          onPageChanged={(i) => {
            c.api.logger.info(`[HomeView] onPageChanged: ${i}`);
            try {
              c.tabController.animateTo(i);
            } catch (e) {
              c.api.logger.error("[HomeView] onPageChanged", e);
            }
          }}
          page={(i) => (
            <CodeFailure>
              <HomePage c={c} tab={tabs[i]} />
            </CodeFailure>
          )}
        />
      )}
    </div>
  );
}

// The sale and category pages of the pager (and the virtualised grid they draw) arrive with the first
// of them shown, so the first screen's code is only the modules' list.
const pageCode = {
  sale: () => import("../../sale/views/sale_view"),
  grid: () => import("../../ko_grid/views/ko_grid_view"),
};
const SaleView = lazyView(async () => (await pageCode.sale()).SaleView);
const KoGridView = lazyView(async () => (await pageCode.grid()).KoGridView);

/** Fetches the pager's other pages' code ahead of the page that needs it. */
export function preloadHomePages(): void {
  preloadCode(pageCode);
}

function HomePage({ c, tab }: { c: HomeController; tab: Category }): ReactNode {
  const name = tab.displayName;
  if (name === "首頁") return <ModuleList c={c} />;
  if (name === "SALE") {
    return (
      <SaleView
        onOverscroll={(amount) => {
          const pages = c.pageController;
          const next = pages.page.value + (amount > 0 ? 1 : -1);
          if (amount !== 0 && next >= 0 && next < c.tabs.length) void pages.animateToPage(next, 300);
        }}
      />
    );
  }
  const url = tab.url ?? emptyUrl;
  const kind = `/${url.action ?? "null"}`;
  if (kind === "/category" || kind === "/promotion") return <KoGridView url={url} category={tab} />;
  return null;
}

const emptyUrl = new Url();

function ModuleList({ c }: { c: HomeController }) {
  return (
    <StatusView
      holder={c.moduleStatus}
      onLoading={
        <div className="core-centre">
          <ProgressIndicator />
        </div>
      }
      onError={(_, failure) => <ErrorButton failure={failure} onRetry={() => c.onRefresh()} />}
    >
      {() => <HomeBody c={c} />}
    </StatusView>
  );
}

/** About a screenful of the modules' parts (each module brings a gap and its block). */
const firstParts = 8;

function HomeBody({ c }: { c: HomeController }) {
  const modules = useRx(c.modules);
  const view = useRx(c.viewPort);
  const snowing = useObx(() => c.snowing);
  const prefs = storefrontPrefs();
  const ref = useRef<HTMLDivElement>(null);
  // A first showing draws the top modules at once and the rest a frame later; a list shown again is
  // drawn whole, so its scroll offset can be restored.
  const [whole, setWhole] = useState(() => c.scrollOffset.value > 0);
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => setTimeout(() => setWhole(true), 0));
    return () => cancelAnimationFrame(frame);
  }, [whole]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A list shown again starts where the shopper left it.
    if (c.scrollOffset.value > 0) el.scrollTop = c.scrollOffset.value;
    const onScroll = () => {
      c.scrollOffset.value = el.scrollTop;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [c]);
  const parts = homeChildren(c, modules, view.width);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div ref={ref} className="home-modules">
        {whole ? parts : parts.slice(0, firstParts)}
      </div>
      {snowing && (
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <SnowOverlay image={prefs.configs.snow?.image ?? ""} />
        </div>
      )}
    </div>
  );
}
