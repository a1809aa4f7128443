/*
 * Draws the activity page: a shell with a back button around a list bound to the controller. The
 * controller serves as the list's state, its rows become tappable items, and a notice is supplied
 * for an empty list. The promise of a tap is dropped on purpose with void, since openActivity
 * catches a failed launch itself.
 */
import { EmptyNotice, ListPage, ListRows } from "../../../components/list_page";
import { ActivityItem } from "../../../components/message_item";
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";
import { ActivityController } from "../controllers/activity_controller";

export function ActivityView() {
  const c = useScreenController({ controller: ActivityController });
  return (
    <PageShell back title="優惠活動">
      <ListPage
        list={c}
        empty={<EmptyNotice icon="assets/images/big_star.svg" width={50} height={46} text="目前沒有活動" />}
      >
        {() => (
          <ListRows
            rows={() => c.rows.value}
            gap={14}
            pad="14px"
            row={(a) => <ActivityItem activity={a} onTap={() => void c.openActivity(a)} />}
          />
        )}
      </ListPage>
    </PageShell>
  );
}
