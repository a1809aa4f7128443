import { useEffect, useState } from "react";
import { useParameters } from "../../../../core/navigator_view";
import { ProgressIndicator } from "../../../../core/progress_indicator";
import { useObx, useRx } from "../../../../core/use_rx";
import { CataloguePager, CatalogueTabStrip } from "../../../components/catalogue_tabs";
import { StatusBody } from "../../../components/list_page";
import { AppBar } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { KoGridView } from "../../ko_grid/views/ko_grid_view";
import { registerCategoryController } from "../bindings/category_binding";
import { CategoryController } from "../controllers/category_controller";

/** A category or promotion link's page. Can be open more than once: each creation has a controller of its own. */
export function CategoryView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  const parameters = useParameters();
  const c = useScreenController({
    controller: CategoryController,
    tag,
    register: () => registerCategoryController(tag, parameters),
  });
  // The page's own bar comes with its tree; until then, and when it failed, a bar with its back.
  const loaded = useRx(c.status.status).isSuccess;
  return (
    <div className="catalogue-screen">
      {!loaded && <AppBar title="" />}
      <StatusBody
        holder={c.status}
        onRetry={() => c.onRefresh()}
        loading={
          <div className="core-centre">
            <ProgressIndicator />
          </div>
        }
      >
        {() => <CategoryPage c={c} />}
      </StatusBody>
    </div>
  );
}

function CategoryPage({ c }: { c: CategoryController }) {
  const parentTitle = useObx(() => c.title);
  // A promotion's page has no parent category to name it: its grid tells the promotion's name.
  const [promotionName, setPromotionName] = useState("");
  const title = parentTitle || promotionName;
  const tabs = useObx(() => c.tabs);
  const showTabBar = useObx(() => c.showTabBar);
  const url = useRx(c.url);
  const pager = tabs.length > 0 ? tabsOf(c) : undefined;
  return (
    <>
      <AppBar
        title={title}
        bottom={showTabBar && pager && <CatalogueTabStrip {...pager} names={tabs.map((t) => t.name ?? "")} />}
      />
      <div className="catalogue-body">
        {pager ? (
          <CataloguePager {...pager} count={tabs.length} page={(i) => <TabPage c={c} index={i} />} />
        ) : (
          <KoGridView url={url} onPromotionName={setPromotionName} />
        )}
      </div>
    </>
  );
}

/** The tab and pager controllers exist only once there are tabs; their failures go to the console logger. */
function tabsOf(c: CategoryController) {
  return {
    tabs: c.tabController,
    pages: c.pageController,
    onFailure: (what: string, e: unknown) => c.api.logger.error(`[CategoryView] ${what}: ${String(e)}`, e),
  };
}

/** One sub-category's grid; its arrival on screen reports "type_viewed". */
function TabPage({ c, index }: { c: CategoryController; index: number }) {
  const tab = c.tabs[index];
  const shown = useRx(c.pageController.page) === index;
  useEffect(() => {
    if (shown) c.onTabShown(index);
  }, [c, index, shown]);
  return <KoGridView url={tab.url} category={tab} />;
}
