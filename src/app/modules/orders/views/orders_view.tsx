import { StatusView } from "../../../../core/status_view";
import { useObx, useRx } from "../../../../core/use_rx";
import { OrderStatusX } from "../../../../enums";
import { NumX } from "../../../../extension/num_x";
import { ErrorButton } from "../../../components/error_button";
import { EmptyNotice } from "../../../components/list_page";
import { OrderItem } from "../../../components/order_item";
import { PageView, TabStrip } from "../../../components/page_view";
import { PageShell } from "../../../components/screen_frame";
import type { MembersOrdersRes } from "../../../models/members_orders_res";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { OrdersController } from "../controllers/orders_controller";
import "./orders.css";

/** "訂單查詢": the member's orders in six status tabs with their counts. */
export function OrdersView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: OrdersController, tag });
  return (
    <PageShell body="column" title="訂單查詢" className="orders-screen">
      <OrderTabs c={c} />
      <div className="orders-body">
        <StatusView
          holder={c.status}
          onError={(_, failure) => <ErrorButton failure={failure} onRetry={() => c.onRefresh()} />}
        >
          {() => <OrderPages c={c} />}
        </StatusView>
      </div>
    </PageShell>
  );
}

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
  return (
    <PageView
      controller={pager}
      count={statuses.length}
      onPageChanged={(i) => c.tabController.animateTo(i)}
      page={(i) => <OrderPage c={c} orders={c.ordersOf(statuses[i])} />}
    />
  );
}

function OrderPage({ c, orders }: { c: OrdersController; orders: MembersOrdersRes[] }) {
  const busy = useRx(c.busy);
  if (orders.length === 0) {
    return <EmptyNotice icon="assets/images/empty_orders.svg" large text="還沒有相關的訂單" />;
  }
  return (
    <div className="orders-page">
      {orders.map((order) => (
        <OrderItem
          key={order.id ?? ""}
          order={order}
          busy={busy.has(order.id ?? "")}
          onCancel={() => void c.cancel(order)}
          onRepay={() => void c.reorder(order)}
          onRefresh={() => void c.onRefresh()}
        />
      ))}
    </div>
  );
}
