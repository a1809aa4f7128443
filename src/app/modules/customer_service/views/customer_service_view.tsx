import { useRx } from "../../../../core/use_rx";
import { ListPage } from "../../../components/list_page";
import { EmptyNotice, ServiceRecordRows } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { CustomerServiceController } from "../controllers/customer_service_controller";

function Records({ c }: { c: CustomerServiceController }) {
  const list = useRx(c.rows);
  return <ServiceRecordRows rows={list.map((x) => x.toMessageData())} pad="14px 18px" />;
}

export function CustomerServiceView() {
  const c = useScreenController({ controller: CustomerServiceController });
  return (
    <PageShell back title="客服紀錄">
      <ListPage
        list={c}
        empty={
          <EmptyNotice icon="assets/images/message.svg" width={56} height={46} text="目前沒有留言紀錄" />
        }
      >
        {() => <Records c={c} />}
      </ListPage>
    </PageShell>
  );
}
