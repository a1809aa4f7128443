import { useEffect, useRef } from "react";
import { useRx } from "../../../../core/use_rx";
import { ScrollMetricsX } from "../../../../extension/scroll_metrics_x";
import { ListPage } from "../../../components/list_page";
import { PageView, TabStrip } from "../../../components/page_view";
import { useScreenController } from "../../../screen/screen_controller";
import { KoGridView } from "../../ko_grid/views/ko_grid_view";
import { registerSaleController } from "../bindings/sale_binding";
import { SaleController } from "../controllers/sale_controller";
import "./sale.css";

export interface SaleViewProps {
  /** Told of a pull past either end of the promotions; absent on the route "/sale". */
  onOverscroll?: (amount: number) => void;
}

/** The limited-time promotions as red-marked tabs over a pager of product grids. */
export function SaleView({ onOverscroll }: SaleViewProps) {
  const c = useScreenController({ controller: SaleController, register: registerSaleController });
  return (
    <div className="sale">
      <ListPage list={c}>{() => <SalePage c={c} onOverscroll={onOverscroll} />}</ListPage>
    </div>
  );
}

/** How far a finger must pull past an end before the neighbouring home tab is asked for. */
const pullThreshold = 48;

function SalePage({ c, onOverscroll }: { c: SaleController; onOverscroll?: (amount: number) => void }) {
  const promotions = useRx(c.promotions);
  const tabs = c.tabController;
  const index = useRx(tabs.index);
  const pager = c.pageController;
  const box = useRef<HTMLDivElement>(null);
  const over = useRef(onOverscroll);
  over.current = onOverscroll;

  // A horizontal pull past the first or the last promotion is an over-scroll of the pager.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number; list: Element | null } | undefined;
    let told = false;
    const down = (e: TouchEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      start = {
        x: e.touches[0].clientX,
        y: e.touches[0].clientY,
        list: target?.closest(".ko-grid-list") ?? null,
      };
      told = false;
    };
    // Rounded a pixel outwards: a pager resting on its last page may stand a fraction short of its end.
    const pagerPast = (amount: number) => {
      const m = pager.position;
      return amount > 0
        ? ScrollMetricsX.isAtBottom({ ...m, pixels: Math.ceil(m.pixels) + 1 })
        : ScrollMetricsX.isAtTop({ ...m, pixels: Math.floor(m.pixels) - 1 });
    };
    const listPast = (list: Element, amount: number) => {
      const m = ScrollMetricsX.of(list);
      return amount > 0
        ? ScrollMetricsX.isAtBottom({ ...m, pixels: Math.ceil(m.pixels) + 1 })
        : ScrollMetricsX.isAtTop(m);
    };
    const move = (e: TouchEvent) => {
      if (!start || told || !pager.hasClients) return;
      const dx = start.x - e.touches[0].clientX;
      const dy = start.y - e.touches[0].clientY;
      // A pull past the pager's end, or past a product list's end while the pager stands at its end.
      let amount = 0;
      if (Math.abs(dx) >= pullThreshold && Math.abs(dx) >= Math.abs(dy) * 1.5) amount = dx;
      else if (start.list && Math.abs(dy) >= pullThreshold && Math.abs(dy) >= Math.abs(dx) * 1.5) {
        if (listPast(start.list, dy)) amount = dy;
      }
      if (amount !== 0 && pagerPast(amount)) {
        told = true;
        over.current?.(amount);
      }
    };
    el.addEventListener("touchstart", down, { passive: true });
    el.addEventListener("touchmove", move, { passive: true });
    return () => {
      el.removeEventListener("touchstart", down);
      el.removeEventListener("touchmove", move);
    };
  }, [pager]);

  if (promotions.length === 0) return null;
  return (
    <>
      <TabStrip
        controller={tabs}
        height={48}
        className="sale-tabs"
        labels={promotions.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
          <span key={i} className="sale-tab" data-selected={i === index ? "true" : "false"}>
            {p.name ?? ""}
          </span>
        ))}
        onTap={(i) => {
          tabs.index.value = i;
          pager.jumpToPage(i);
        }}
      />
      <div ref={box} className="sale-body">
        <PageView
          controller={pager}
          count={promotions.length}
          onPageChanged={(i) => {
            try {
              tabs.animateTo(i);
            } catch (e) {
              c.api.logger.error("[SaleView] onPageChanged", e);
            }
          }}
          page={(i) => <KoGridView url={promotions[i].url} category={promotions[i]} />}
        />
      </div>
    </>
  );
}
