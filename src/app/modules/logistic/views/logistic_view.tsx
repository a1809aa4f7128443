import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { EmptyNotice, ListPage } from "../../../components/list_page";
import { LogisticItem } from "../../../components/logistic_item";
import { PageShell } from "../../../components/screen_frame";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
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
        {() => <Notices c={c} />}
      </ListPage>
    </PageShell>
  );
}

function Notices({ c }: { c: LogisticController }) {
  const notices = useRx(c.notices);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 14,
        padding: "14px 0 calc(14px + env(safe-area-inset-bottom))",
      }}
    >
      {notices.map((n, i) => (
        <LogisticItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the notices keep the reply's order
          key={i}
          ship={n}
          onTap={() =>
            void Get.toNamed(Routes.orderDetail, { parameters: { id: n.order_id ?? "" } }).catch(() => {})
          }
        />
      ))}
    </div>
  );
}
