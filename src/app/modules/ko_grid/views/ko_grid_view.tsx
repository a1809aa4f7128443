import { useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ProgressIndicator } from "../../../../core/progress_indicator";
import { StatusView } from "../../../../core/status_view";
import { useObx, useRx } from "../../../../core/use_rx";
import { ScrollMetricsX } from "../../../../extension/scroll_metrics_x";
import { ErrorButton } from "../../../components/error_button";
import { KoIconButton } from "../../../components/ko_icon_button";
import { OutlinedButton } from "../../../components/outlined_button";
import { PageView, TabStrip, usePageShown } from "../../../components/page_view";
import { KoGridItem } from "../../../components/search_item";
import { assetUrl, Palette, textSize } from "../../../components/style";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import type { Category } from "../../../models/category";
import { ProductDetail } from "../../../models/product_detail";
import type { Url } from "../../../models/url";
import { failureMessage } from "../../../providers/failure_message";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import { PageController } from "../../../screen/tab_pager";
import { ViewTag } from "../../../screen/view_tag";
import { ViewX } from "../../../screen/view_x";
import { registerKoGridController } from "../bindings/ko_grid_binding";
import { KoGridController } from "../controllers/ko_grid_controller";
import "./ko_grid.css";

export interface KoGridViewProps {
  url?: Url;
  category?: Category;
  /** Told the promotion's name once a promotion's page has come: a page without a title of its own shows it. */
  onPromotionName?: (name: string) => void;
}

/** The product grid of a category or promotion link. */
export function KoGridView({ url, category, onPromotionName }: KoGridViewProps) {
  // The same link object finds the same controller, so a grid shown again does not load again.
  const tag = url ? ViewTag.ofRecord(url) : "";
  const controller = useScreenController({
    controller: KoGridController,
    tag,
    register: () => registerKoGridController(tag),
  });
  const promotionName = useRx(controller.promotionName);
  useEffect(() => {
    if (promotionName) onPromotionName?.(promotionName);
  }, [promotionName, onPromotionName]);
  // Its list is reported to analytics only while it is the page on screen.
  const shown = usePageShown();
  useEffect(() => {
    controller.setShown(shown);
  }, [controller, shown]);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void ViewX.initializeController().then(() => {
      if (!live) return;
      controller.api.logHub.info(`url: ${url.uri.toString()}`);
      controller.url.value = url;
      controller.category.value = category;
    });
    return () => {
      live = false;
    };
  }, [controller, url, category]);
  return (
    <div className="ko-grid">
      <StatusView
        holder={controller.status}
        onError={(_, failure) => (
          <ErrorButton failure={failure} onRetry={() => controller.onRefresh(controller.id)} />
        )}
      >
        {() => <GridPage c={controller} />}
      </StatusView>
    </div>
  );
}

function GridPage({ c }: { c: KoGridController }) {
  const tabs = useObx(() => c.tabs);
  const scroll = useRef<HTMLDivElement | null>(null);
  const [pages] = useState(() =>
    tabs.length > 0 ? new PageController(c.tabController.index.value) : undefined,
  );
  const tabIndex = useRx(c.tabController.index);
  const jumpToTop = () => scroll.current?.scrollTo({ top: 0 });
  // The tab strip keeps the length of its first use; a later count is drawn within it.
  const shown = tabs.slice(0, c.tabController.length);
  return (
    <>
      {shown.length > 0 && (
        <TabStrip
          controller={c.tabController}
          height={44}
          className="ko-grid-tabs"
          labels={shown.map((t) => (
            <span key={t.key} className="ko-grid-tab">
              {t.name}
            </span>
          ))}
          onTap={(i) => {
            try {
              c.tabController.animateTo(i);
              pages?.jumpToPage(i);
            } catch (e) {
              c.api.logHub.error(`tab tap: ${e}`, e);
            }
          }}
        />
      )}
      <div className="ko-grid-body">
        {pages && shown.length > 0 ? (
          <PageView
            controller={pages}
            count={shown.length}
            swipe={false}
            onPageChanged={(i) => {
              try {
                c.tabController.animateTo(i);
              } catch (e) {
                c.api.logHub.error(`page change: ${e}`, e);
              }
            }}
            page={(i) => <GridList c={c} index={i} scroll={i === tabIndex ? scroll : undefined} />}
          />
        ) : (
          <GridList c={c} index={0} scroll={scroll} />
        )}
        <div className="ko-grid-top">
          <KoIconButton
            size={38}
            color="transparent"
            name="回到頂端"
            onTap={jumpToTop}
            icon={<img src={assetUrl("assets/images/icon_expand_less.svg")} alt="" width={38} height={38} />}
          />
        </div>
      </div>
    </>
  );
}

const gap = 8;
/** A card's text below its picture: name, price and their spaces. */
const cardTextHeight = 12 + 20 + 8 + 22;
const rowSpace = 16;

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth || 390);
    const ro = new ResizeObserver(() => setWidth(el.clientWidth || 390));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

const emptyHalf = new ProductDetail();

type Row = { kind: "media"; i: number } | { kind: "products"; r: number } | { kind: "end" };

/** One tab's list: the media, the product rows and the closing row, built only near the screen. */
function GridList({
  c,
  index,
  scroll,
}: {
  c: KoGridController;
  index: number;
  scroll?: RefObject<HTMLDivElement | null>;
}) {
  const products = useObx(() => c.getCurrentProducts(index));
  const apps = useRx(c.apps);
  const page = useRx(c.page);
  const pageFailure = useRx(c.pageFailure);
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const rows = Math.floor((products.length + 1) / 2);
  // Built again only when the list grows: the list is drawn again at every step of a scroll.
  const items = useMemo<Row[]>(
    () => [
      ...Array.from({ length: apps.length }, (_, i) => ({ kind: "media" as const, i })),
      ...Array.from({ length: rows }, (_, r) => ({ kind: "products" as const, r })),
      { kind: "end" },
    ],
    [apps.length, rows],
  );
  const cardWidth = (width - gap * 3) / 2;
  const estimate = (i: number) => {
    const item = items[i];
    if (item?.kind === "media") return width / (apps[item.i].thumbnailByType.aspectRatio || 1);
    if (item?.kind === "products") {
      const p = products[item.r * 2];
      return cardWidth / (p?.thumbnail?.aspectRatio ?? 0.75) + cardTextHeight + rowSpace;
    }
    return 56;
  };
  const virtual = useVirtualizer({
    count: items.length,
    getScrollElement: () => ref.current,
    estimateSize: estimate,
    overscan: 3,
    // Rows drawn in a task of their own rather than inside the scroll event: with the overscan the
    // rows a step brings in are there before they show, and no frame carries the drawing.
    useFlushSync: false,
  });

  useEffect(() => {
    if (scroll) scroll.current = ref.current;
  });

  // The end-of-list hook: a list standing at its end asks for the next page, one request at a time.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      // The virtualiser's own figures, taken in its scroll listener just before this one: the element's
      // would force a layout of the rows it has just drawn, at every step of a fling.
      const pixels = virtual.scrollOffset ?? 0;
      const extent = virtual.getTotalSize() - (virtual.scrollRect?.height ?? el.clientHeight);
      if (ScrollMetricsX.isAtBottom({ pixels, maxScrollExtent: Math.max(0, extent) - 240 }))
        void c.onEndScroll();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [c, virtual]);

  const draw = (item: Exclude<Row, { kind: "products" }>): ReactNode => {
    if (item.kind === "media") {
      const app = apps[item.i];
      const link = app.url;
      return (
        <ThumbnailImage thumbnail={app.thumbnailByType} onTap={link ? () => openMedia(link) : undefined} />
      );
    }
    if (pageFailure !== undefined)
      return (
        <div className="ko-grid-failed" role="alert">
          <span>{failureMessage(pageFailure)}</span>
          <OutlinedButton text="重試" onTap={() => void c.retryPage()} height={30} fontSize={14} />
        </div>
      );
    return page !== 0 ? (
      <div className="ko-grid-more">
        <ProgressIndicator size={20} strokeWidth={2} />
      </div>
    ) : (
      <div className="ko-grid-end">
        <span className="ko-grid-rule" />
        <span style={{ color: Palette.grey, fontSize: textSize(13) }}>已無更多商品</span>
        <span className="ko-grid-rule" />
      </div>
    );
  };

  return (
    <div ref={ref} className="ko-grid-list" data-rows={rows}>
      <div style={{ height: virtual.getTotalSize(), position: "relative", paddingTop: 0 }}>
        {virtual.getVirtualItems().map((v) => {
          const item = items[v.index];
          if (item.kind !== "products")
            return (
              <div
                key={v.key}
                data-index={v.index}
                ref={virtual.measureElement}
                className="ko-grid-row"
                style={{ transform: `translateY(${v.start}px)` }}
              >
                {draw(item)}
              </div>
            );
          return (
            <ProductRow
              key={v.key}
              index={v.index}
              start={v.start}
              measure={virtual.measureElement}
              left={products[item.r * 2]}
              right={products[item.r * 2 + 1] ?? emptyHalf}
            />
          );
        })}
      </div>
    </div>
  );
}

interface ProductRowProps {
  index: number;
  start: number;
  measure: (el: Element | null) => void;
  left: ProductDetail;
  right: ProductDetail;
}

/** A row of two cards; a row that stays where it was is left alone while the list scrolls past it. */
const ProductRow = memo(function ProductRow({ index, start, measure, left, right }: ProductRowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="ko-grid-row"
      style={{ transform: `translateY(${start}px)`, padding: `0 ${gap}px ${rowSpace}px` }}
    >
      <KoGridItem left={left} right={right} />
    </div>
  );
});

/** A media item's link opens when the router accepts it, and does nothing otherwise. */
function openMedia(url: Url): void {
  if (NavigationX.canLaunchUrl(url.uri)) void NavigationX.launchUrl(url.uri);
}
