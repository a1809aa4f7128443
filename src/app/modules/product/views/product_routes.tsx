import type { ReactNode } from "react";
import type { GetPage } from "../../../../core/route";
import type { LogHub } from "../../../log/log_hub";
import { pagesNamed } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";

/**
 * The routes of a product page's own navigator: the reviews, the in-app web page and a promotion
 * with the same builders as the main navigator's, every other path the product's root page.
 */
export function nestedPages(root: () => ReactNode, logHub: Pick<LogHub, "info">): GetPage[] {
  const pages = [
    ...pagesNamed(
      Routes.comment,
      Routes.webView,
      Routes.promotion,
      Routes.promotionId,
      Routes.promotionIdPage,
    ),
    { name: "/", page: root },
  ];
  return pages.map((p) => ({
    ...p,
    page: () => {
      logHub.info(`[ProductView] settings: ${p.name}`);
      return p.page();
    },
  }));
}
