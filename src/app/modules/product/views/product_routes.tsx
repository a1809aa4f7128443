import type { ReactNode } from "react";
import type { GetPage } from "../../../../core/route";
import type { LogHub } from "../../../log/log_hub";
import { pagesOf } from "../../../screen/page_entry";
import { categoryPage } from "../../category/category_page";
import { commentPage } from "../../comment/comment_page";
import { koWebPage } from "../../ko_web/ko_web_page";

/**
 * The routes of a product page's own navigator: the reviews, the in-app web page and a promotion
 * with the same builders as the main navigator's, every other path the product's root page.
 */
export function nestedPages(root: () => ReactNode, logHub: Pick<LogHub, "info">): GetPage[] {
  const pages = [
    ...pagesOf(commentPage),
    ...pagesOf(koWebPage).filter((p) => p.name === "/web_view"),
    ...pagesOf(categoryPage).filter((p) => p.name.startsWith("/promotion")),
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
