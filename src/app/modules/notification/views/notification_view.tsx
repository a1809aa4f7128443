import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { EmptyNotice, ListPage } from "../../../components/list_page";
import { MessageItem } from "../../../components/message_item";
import { GapList } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { NotificationController } from "../controllers/notification_controller";

function Rows({ c }: { c: NotificationController }) {
  const rows = useRx(c.rows);
  return (
    <GapList gap={14} pad="14px">
      {rows.map((n, i) => (
        <MessageItem
          // biome-ignore lint/suspicious/noArrayIndexKey: notices without an order share no key
          key={i}
          data={n.toMessageData()}
          onTap={() => void Get.toNamed(Routes.orderDetail, { parameters: { id: n.order_id ?? "" } })}
        />
      ))}
    </GapList>
  );
}

export function NotificationView() {
  const c = useScreenController({ controller: NotificationController });
  return (
    <PageShell back title="通知消息">
      <ListPage
        list={c}
        empty={<EmptyNotice icon="assets/images/big_star.svg" width={50} height={46} text="目前沒有訊息" />}
      >
        {() => <Rows c={c} />}
      </ListPage>
    </PageShell>
  );
}
