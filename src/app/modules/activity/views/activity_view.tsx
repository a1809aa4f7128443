import { useRx } from "../../../../core/use_rx";
import { EmptyNotice, ListPage } from "../../../components/list_page";
import { ActivityItem } from "../../../components/message_item";
import { GapList } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { ActivityController } from "../controllers/activity_controller";

function Rows({ c }: { c: ActivityController }) {
  const rows = useRx(c.rows);
  return (
    <GapList gap={14} pad="14px">
      {rows.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the shop's activities carry no id
        <ActivityItem key={i} activity={a} onTap={() => void c.openActivity(a)} />
      ))}
    </GapList>
  );
}

export function ActivityView() {
  const c = useScreenController({ controller: ActivityController });
  return (
    <PageShell back title="優惠活動">
      <ListPage
        list={c}
        empty={<EmptyNotice icon="assets/images/big_star.svg" width={50} height={46} text="目前沒有活動" />}
      >
        {() => <Rows c={c} />}
      </ListPage>
    </PageShell>
  );
}
