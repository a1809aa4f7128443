/*
 * Lists the order notices, each converted by toMessageData for the shared MessageItem. ListPage
 * takes the controller and the notice for an empty list, while the rows come from c.rows. A tap
 * passes the notice's order_id to NavigationX.openOrder, and that id can be undefined for a notice
 * that names no order.
 */
import { EmptyNotice, ListPage, ListRows } from "../../../components/list_page";
import { MessageItem } from "../../../components/message_item";
import { PageShell } from "../../../components/screen_frame";
import { NavigationX } from "../../../screen/navigation_x";
import { useScreenController } from "../../../screen/screen_controller";
import { NotificationController } from "../controllers/notification_controller";

export function NotificationView() {
  const c = useScreenController({ controller: NotificationController });
  return (
    <PageShell back title="通知消息">
      <ListPage
        list={c}
        empty={<EmptyNotice icon="assets/images/big_star.svg" width={50} height={46} text="目前沒有訊息" />}
      >
        {() => (
          <ListRows
            rows={() => c.rows.value}
            gap={14}
            pad="14px"
            row={(n) => (
              <MessageItem data={n.toMessageData()} onTap={() => NavigationX.openOrder(n.order_id)} />
            )}
          />
        )}
      </ListPage>
    </PageShell>
  );
}
