/*
 * Draws a header with a back button, a search box and a strip of top categories, above a pager
 * that gives each category its own browser. The outer view obtains a controller disposed together
 * with the view and hands it to the list page, which is given the tabs as a function to call. The
 * inner component reads the loaded categories from that controller and reports failures to its log
 * hub.
 */
import { ChevronLeft } from "lucide-react";
import { useRx } from "../../../../core/use_rx";
import { IndexTab } from "../../../../enums";
import { CataloguePager, CatalogueTabStrip } from "../../../components/catalogue_tabs";
import { ListPage } from "../../../components/list_page";
import { assetUrl } from "../../../components/style";
import { useScreenController } from "../../../screen/screen_controller";
import type { TabPageProps } from "../../../screen/screen_inputs";
import { CategoriesPageView } from "../../categories_page/views/categories_page_view";
import { openSearch } from "../../search_result/open_search";
import { buildCategoriesController } from "../bindings/categories_binding";
import { CategoriesController } from "../controllers/categories_controller";
import "../../../components/screen_frame.css";
import "./categories.css";

/** The category tab: a search box, one tab per top category and a browser per tab. */
export function CategoriesView({ changeTab }: TabPageProps) {
  // Each new category tab loads the tree again.
  const c = useScreenController({
    controller: CategoriesController,
    build: buildCategoriesController,
    disposeWithView: true,
  });
  return (
    <div className="catalogue-screen">
      <ListPage list={c}>{() => <CategoriesTabs c={c} changeTab={changeTab} />}</ListPage>
    </div>
  );
}

function CategoriesTabs({ c, changeTab }: { c: CategoriesController } & TabPageProps) {
  const categories = useRx(c.categories);
  // Spread into both the strip and the pager, so the two work on the same tab and page
  // controllers.
  const tabs = {
    tabs: c.tabController,
    pages: c.pageController,
    onFailure: (what: string, e: unknown) => c.api.logHub.error(`[CategoriesView] ${what}: ${String(e)}`, e),
  };
  const searchTapped = () => {
    // The click handler does not wait for the search page, so a rejection has to be caught here or
    // it would go unhandled.
    openSearch("", { showResult: false }).catch((e: unknown) =>
      c.api.logHub.error(`[CategoriesView] search: ${String(e)}`, e),
    );
  };
  // Labels and pages are matched by position: label 2 and page 2 both come from categories[2]. A
  // category without a name gets an empty label instead of being dropped, which would shift the
  // labels after it.
  return (
    <>
      <header className="app-bar">
        <div className="categories-bar-row">
          <button
            type="button"
            className="ko-plain app-bar-leading"
            aria-label="返回"
            onClick={() => void changeTab?.(IndexTab.home)}
          >
            <ChevronLeft size={26} aria-hidden />
          </button>
          <button type="button" className="ko-plain categories-search" onClick={searchTapped}>
            <img src={assetUrl("assets/images/search_icon.svg")} alt="" width={18} height={18} />
            <span>輸入關鍵字</span>
          </button>
        </div>
        {categories.length > 0 && <CatalogueTabStrip {...tabs} names={categories.map((t) => t.name ?? "")} />}
      </header>
      <div className="catalogue-body">
        <CataloguePager
          {...tabs}
          count={categories.length}
          page={(i) => <CategoriesPageView parent={categories[i]} />}
        />
      </div>
    </>
  );
}
