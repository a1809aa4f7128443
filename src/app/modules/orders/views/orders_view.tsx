import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { useObx, useRx } from "../../../../core/use_rx";
import { OrderStatusX } from "../../../../enums";
import { NumX } from "../../../../extension/num_x";
import { EmptyNotice, StatusBody } from "../../../components/list_page";
import { OrderItem } from "../../../components/order_item";
import { PageView, TabStrip } from "../../../components/page_view";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { OrdersController, type StoredOrder, type StoredOrders } from "../controllers/orders_controller";
import "./orders.css";

/** "訂單查詢": the member's orders in six status tabs with their counts. */
export function OrdersView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: OrdersController, tag });
  return (
    <PageShell body="column" title="訂單查詢" className="orders-screen">
      <OrderTabs c={c} />
      <div className="orders-body">
        <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
          {() => <OrderPages c={c} />}
        </StatusBody>
      </div>
    </PageShell>
  );
}

/** The space above the first card and under each one. */
const cardGap = 14;

/** "-" until a count is known. */
function countText(n: number): string {
  return n < 0 ? "-" : NumX.decimalStyle(n);
}

function OrderTabs({ c }: { c: OrdersController }) {
  const counts = useObx(() => [...c.tabs.value]);
  return (
    <div className="orders-tabs">
      <TabStrip
        controller={c.tabController}
        height={48}
        labels={counts.map(([status, n]) => (
          <span key={status} className="orders-tab">
            <span>{OrderStatusX.display(status)}</span>
            <span className="orders-tab-count">{countText(n)}</span>
          </span>
        ))}
        onTap={(i) => {
          c.tabController.animateTo(i);
          c.pageController?.jumpToPage(i);
        }}
      />
    </div>
  );
}

function OrderPages({ c }: { c: OrdersController }) {
  // Every recount draws the pages anew, from a pager that opens on the selected tab.
  const version = useObx(() => {
    c.tabs.value;
    return c.tabs.version;
  });
  const pager = c.pageControllerOf(version);
  const statuses = [...c.tabs.value.keys()];
  const stored = c.stored;
  return (
    <PageView
      controller={pager}
      count={statuses.length}
      onPageChanged={(i) => c.tabController.animateTo(i)}
      page={(i) => <OrderPage c={c} stored={stored} orders={stored.page(statuses[i])} />}
    />
  );
}

/** A tab of up to this many orders draws every card. */
const drawnWhole = 40;

/** A card's height before it is measured: header, pictures, buttons and the space under it. */
const estimatedCard = 44 + 1 + 86 + 1 + 46 + cardGap;

/** One tab's cards, drawn only near the screen: a long history keeps a screenful in the page. */
function OrderPage({
  c,
  stored,
  orders,
}: {
  c: OrdersController;
  stored: StoredOrders;
  orders: readonly StoredOrder[];
}) {
  const busy = useRx(c.busy);
  const ref = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: orders.length,
    getScrollElement: () => ref.current,
    estimateSize: () => estimatedCard,
    getItemKey: (i) => orders[i].key,
    paddingStart: cardGap,
    // A short history is drawn whole, so a fling never meets a card still being drawn; a long one
    // keeps two screens either side of the one shown.
    overscan: orders.length <= drawnWhole ? drawnWhole : 12,
    useFlushSync: false,
  });
  if (orders.length === 0) {
    return <EmptyNotice icon="assets/images/empty_orders.svg" large text="還沒有相關的訂單" />;
  }
  return (
    <div ref={ref} className="orders-page" data-orders={orders.length}>
      <div style={{ height: virtual.getTotalSize(), position: "relative" }}>
        {virtual.getVirtualItems().map((v) => {
          const order = stored.record(orders[v.index]);
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtual.measureElement}
              className="orders-row"
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {order && (
                <OrderItem
                  order={order}
                  busy={busy.has(order.id ?? "")}
                  onCancel={() => void c.cancel(order)}
                  onRepay={() => void c.reorder(order)}
                  onRefresh={() => void c.onRefresh()}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
