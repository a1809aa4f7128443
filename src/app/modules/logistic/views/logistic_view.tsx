/*
 * Draws the delivery notices from LogisticController, which ListPage takes as its list, along with
 * the notice to show when there are no rows. The rows are passed as a function that reads the
 * controller's value when called, not as an array fixed at render time. A tap hands the notice's
 * order_id to NavigationX, so the view itself holds no state and no routing.
 */
import { EmptyNotice, ListPage, ListRows } from "../../../components/list_page";
import { LogisticItem } from "../../../components/logistic_item";
import { PageShell } from "../../../components/screen_frame";
import { NavigationX } from "../../../screen/navigation_x";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { LogisticController } from "../controllers/logistic_controller";

/** "物流通知": the member's delivery messages; each opens its order. */
export function LogisticView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: LogisticController, tag });
  return (
    <PageShell body="column" title="物流通知" className="logistic-screen">
      <ListPage
        list={c}
        empty={
          <EmptyNotice
            icon="assets/images/big_star.svg"
            width={50}
            height={46}
            text="目前沒有訊息"
            size={14}
          />
        }
      >
        {() => (
          <ListRows
            rows={() => c.notices.value}
            gap={14}
            pad="14px 0 calc(14px + env(safe-area-inset-bottom))"
            scroll
            row={(n) => <LogisticItem ship={n} onTap={() => NavigationX.openOrder(n.order_id)} />}
          />
        )}
      </ListPage>
    </PageShell>
  );
}
