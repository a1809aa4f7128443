import { ChevronLeft, ChevronRight } from "lucide-react";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { Uri } from "../../../../core/uri";
import { useObx, useRx } from "../../../../core/use_rx";
import { IndexModuleType } from "../../../../enums";
import { Carousel, type CarouselApi, PageDots } from "../../../components/carousel";
import { SearchItem } from "../../../components/search_item";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import type { IndexModuleApp, IndexModuleAppRes } from "../../../models/index_module_app_res";
import { NavigationX } from "../../../screen/navigation_x";
import type { HomeController } from "../controllers/home_controller";
import { columnSpans, placeStaggered } from "./staggered";

/** The item tap rule: open the item's address when the router accepts it, otherwise nothing. */
export function itemUri(item: IndexModuleApp): Uri {
  return item.url?.uri ?? Uri.parse("");
}

export const canLaunchItem = (item: IndexModuleApp): boolean => NavigationX.canLaunchUrl(itemUri(item));

export function launchItem(item: IndexModuleApp): void {
  const uri = itemUri(item);
  if (NavigationX.canLaunchUrl(uri)) void NavigationX.launchUrl(uri);
}

const Gap = () => <div className="home-gap" />;
const Divider = () => <div className="home-divider" />;

/** A module whose data has not the shape its kind reads draws nothing rather than failing the list. */
function itemsOf(m: IndexModuleAppRes): IndexModuleApp[] {
  try {
    return m.dataList;
  } catch {
    return [];
  }
}

function rowsOf(m: IndexModuleAppRes): IndexModuleApp[][] {
  try {
    return [...m.dataMap.values()];
  } catch {
    return [];
  }
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The observer's first report comes after the browser's own layout: no layout forced here.
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** A staggered grid of n columns; each tile as tall as its picture's shape. */
export function DynamicGrid({ module, columns }: { module: IndexModuleAppRes; columns: number }) {
  const items = itemsOf(module);
  const [ref, width] = useWidth();
  const spans = columnSpans(items.length, columns);
  const { places, height } = placeStaggered(
    items.map((item, i) => ({ span: spans[i], cells: item.thumbnail?.reverseAspectRatio ?? 1 })),
    columns,
    width,
    8,
  );
  return (
    <div ref={ref} className="home-grid" data-columns={columns} style={{ position: "relative", height }}>
      {width > 0 &&
        items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions
            key={i}
            className="home-grid-tile"
            data-span={spans[i]}
            style={{ position: "absolute", ...places[i] }}
          >
            <KoGridTile item={item} />
          </div>
        ))}
    </div>
  );
}

/** A module item's title, else its text. */
function itemName(item: IndexModuleApp): string | undefined {
  return item.name || item.text || undefined;
}

/** A tile whose address the router does not accept has no tap action at all. */
export function KoGridTile({ item }: { item: IndexModuleApp }) {
  const tap = canLaunchItem(item) ? () => launchItem(item) : undefined;
  return (
    <ThumbnailImage
      thumbnail={item.thumbnail}
      height={undefined}
      aspectRatio={undefined}
      onTap={tap}
      name={itemName(item)}
    />
  );
}

/** A horizontal strip of pictures, 0.75 of the home body high. */
export function SlideGrid({ module, bodyHeight }: { module: IndexModuleAppRes; bodyHeight: number }) {
  const height = Math.max(1, bodyHeight * 0.75);
  return (
    <div className="home-strip" style={{ height }}>
      {itemsOf(module).map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions
          key={i}
          style={{ height, width: height * (item.thumbnail?.aspectRatio ?? 1) }}
        >
          <ThumbnailImage
            thumbnail={item.thumbnail}
            height={height}
            onTap={() => launchItem(item)}
            name={itemName(item)}
          />
        </div>
      ))}
    </div>
  );
}

/** A strip of product cards, two cards and three spaces to the screen width. */
export function SlideGridProduct({ module, width }: { module: IndexModuleAppRes; width: number }) {
  const cardWidth = Math.max(1, (width - 24) * 0.5);
  const height = cardWidth / (43 / 77);
  return (
    <div className="home-strip" style={{ height }}>
      {itemsOf(module).map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions
          key={i}
          className="home-slide-card"
          style={{ width: cardWidth, height }}
        >
          <SearchItem product={item.toProductDetail()} onTap={() => launchItem(item)} />
        </div>
      ))}
    </div>
  );
}

/** Text links, one grey row each. */
export function TextUrlBlock({ module }: { module: IndexModuleAppRes }) {
  const items = itemsOf(module);
  return (
    <>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
        <div key={i}>
          {i > 0 && <Divider />}
          <button type="button" className="ko-plain ko-tap home-text-row" onClick={() => launchItem(item)}>
            <span className="ko-one-line">{item.text ?? ""}</span>
          </button>
        </div>
      ))}
    </>
  );
}

/** One row of the two-dimensional module: its own carousel with a counter and arrows. */
export function OneDimension({ items }: { items: IndexModuleApp[] }) {
  const [page, setPage] = useState(0);
  const api = useRef<CarouselApi | undefined>(undefined);
  const onApi = useCallback((a: CarouselApi | undefined) => {
    api.current = a;
  }, []);
  const turn = (next: boolean) => {
    try {
      api.current?.turn(next);
    } catch (e) {
      console.debug("[OneDimension] turn", e);
    }
  };
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <Carousel
        count={items.length}
        onPage={setPage}
        onApi={onApi}
        item={(i) => (
          <ThumbnailImage
            thumbnail={items[i].thumbnail}
            height={undefined}
            onTap={() => launchItem(items[i])}
            name={itemName(items[i])}
          />
        )}
      />
      <div className="home-indicator">
        <button type="button" className="ko-plain ko-tap" aria-label="上一張" onClick={() => turn(false)}>
          <ChevronLeft color="#fff" size={28} aria-hidden />
        </button>
        <span className="home-counter">{`${page + 1}/${items.length}`}</span>
        <button type="button" className="ko-plain ko-tap" aria-label="下一張" onClick={() => turn(true)}>
          <ChevronRight color="#fff" size={28} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/**
 * Rows of carousels, one row per page, as tall as the list's visible area. Dragging past the first
 * or last row scrolls the home list instead (the browser hands the scroll on to the list); while the
 * list is not at its top a cover takes the touches, so a drag on the module moves the list.
 */
export function TwoDimensions({
  module,
  c,
  height,
}: {
  module: IndexModuleAppRes;
  c: HomeController;
  height: number;
}) {
  const rows = rowsOf(module);
  const [row, setRow] = useState(() => Math.min(c.rowIndex, Math.max(0, rows.length - 1)));
  const cover = useObx(() => c.cover);
  const ref = useRef<HTMLDivElement>(null);
  const firstRow = useRef(row);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollTop = firstRow.current * el.clientHeight;
  }, []);
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientHeight === 0) return;
    const at = Math.round(el.scrollTop / el.clientHeight);
    if (at !== row) {
      setRow(at);
      c.rowIndex = at;
    }
  };
  return (
    <div className="home-two-d" style={{ height }}>
      <div ref={ref} className="home-rows" onScroll={onScroll}>
        {rows.map((items, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
          <div key={i} className="home-row">
            {Math.abs(i - row) <= 1 ? <OneDimension items={items} /> : null}
          </div>
        ))}
      </div>
      <div className="home-row-dots">
        <PageDots count={rows.length} current={row} vertical />
      </div>
      {cover && <div className="home-cover" />}
    </div>
  );
}

/** The index banners with their dots; a banner without a link does not react. */
export function IndexBanner({ c }: { c: HomeController }) {
  const banners = useObx(() => c.banners);
  const index = useRx(c.bannerIndex);
  const onPage = useCallback((i: number) => (c.bannerIndex.value = i), [c]);
  return (
    <div className="home-banner">
      <Carousel
        count={banners.length}
        onPage={onPage}
        start={0}
        item={(i) => {
          const url = banners[i].url;
          const tap = url
            ? () => {
                c.api.logger.info(`[HomeView] banner: ${url.uri.toString()}`);
                void NavigationX.launchUrl(url.uri);
              }
            : undefined;
          return (
            <ThumbnailImage
              thumbnail={banners[i].thumbnail}
              onTap={tap}
              name={banners[i].displayName}
              priority={i === 0}
            />
          );
        }}
      />
      <PageDots count={banners.length} current={index} />
    </div>
  );
}

/** The parts of the module list, module by module in the reply's key order. */
export function homeChildren(
  c: HomeController,
  modules: Map<string, IndexModuleAppRes>,
  width: number,
): ReactNode[] {
  const parts: ReactNode[] = [];
  const view = c.viewPort.value;
  for (const [key, m] of modules) {
    const gap = <Gap key={`${key}-gap`} />;
    switch (m.typeEnum) {
      case IndexModuleType.textUrl:
        parts.push(
          gap,
          <Divider key={`${key}-top`} />,
          <TextUrlBlock key={key} module={m} />,
          <Divider key={`${key}-end`} />,
        );
        break;
      case IndexModuleType.slideGrids:
        parts.push(gap, <SlideGrid key={key} module={m} bodyHeight={view.height} />);
        break;
      case IndexModuleType.slideGridsProducts:
        parts.push(gap, <SlideGridProduct key={key} module={m} width={width} />);
        break;
      case IndexModuleType.dynamicGridOne:
      case IndexModuleType.dynamicGridTwo:
      case IndexModuleType.dynamicGridThree:
      case IndexModuleType.dynamicGridFour:
        parts.push(
          gap,
          <DynamicGrid key={key} module={m} columns={m.typeEnum - IndexModuleType.dynamicGridOne + 1} />,
        );
        break;
      case IndexModuleType.banners:
        parts.push(gap, <IndexBanner key={key} c={c} />);
        break;
      case IndexModuleType.twoDimensions:
        parts.push(<TwoDimensions key={key} module={m} c={c} height={view.height} />);
        break;
      default:
        break;
    }
  }
  return parts;
}
