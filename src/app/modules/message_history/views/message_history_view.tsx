import { useRx } from "../../../../core/use_rx";
import { ListPage } from "../../../components/list_page";
import { EmptyNotice, ServiceRecordRows } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { MessageHistoryController } from "../controllers/message_history_controller";

function Questions({ c }: { c: MessageHistoryController }) {
  const list = useRx(c.questions);
  return <ServiceRecordRows rows={list.map((x) => x.toMessageData())} pad="14px" />;
}

export function MessageHistoryView() {
  const c = useScreenController({ controller: MessageHistoryController });
  return (
    <PageShell back title="客服紀錄">
      <ListPage
        list={c}
        empty={
          <EmptyNotice icon="assets/images/message.svg" width={56} height={46} text="目前沒有留言紀錄" />
        }
      >
        {() => <Questions c={c} />}
      </ListPage>
    </PageShell>
  );
}
