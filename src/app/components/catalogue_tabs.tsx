import type { ReactNode } from "react";
import type { PageController, TabController } from "../screen/tab_pager";
import { PageView, TabStrip } from "./page_view";
import "./catalogue_tabs.css";

/** The tab selection and the pager that follow each other, and where their failures are written. */
export interface CatalogueTabsProps {
  tabs: TabController;
  pages: PageController;
  onFailure: (what: string, error: unknown) => void;
}

/** A left-aligned strip of category names, each at least 74 wide; a tap jumps the pager there at once. */
export function CatalogueTabStrip({
  tabs,
  pages,
  onFailure,
  names,
}: CatalogueTabsProps & { names: string[] }) {
  return (
    <TabStrip
      controller={tabs}
      height={46}
      labels={names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
        <span key={i} className="ko-tab-label catalogue-tab">
          {name}
        </span>
      ))}
      onTap={(i) => {
        try {
          tabs.animateTo(i);
          pages.jumpToPage(i);
        } catch (e) {
          onFailure("tab tap", e);
        }
      }}
    />
  );
}

/** One swipeable page per tab; arriving at a page moves the tab selection there. */
export function CataloguePager({
  tabs,
  pages,
  onFailure,
  count,
  page,
}: CatalogueTabsProps & { count: number; page: (i: number) => ReactNode }) {
  return (
    <PageView
      controller={pages}
      count={count}
      onPageChanged={(i) => {
        try {
          tabs.animateTo(i);
        } catch (e) {
          onFailure("page change", e);
        }
      }}
      page={page}
    />
  );
}
