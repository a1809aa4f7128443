import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { ErrorButton } from "../../../components/error_button";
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
      <StatusView
        holder={c.status}
        onEmpty={
          <EmptyNotice icon="assets/images/message.svg" width={56} height={46} text="目前沒有留言紀錄" />
        }
        onError={(text) => <ErrorButton error={text} onRetry={() => void c.onRefresh()} />}
      >
        {() => <Records c={c} />}
      </StatusView>
    </PageShell>
  );
}
