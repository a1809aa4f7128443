import { Get } from "../../../../core/get";
import { useObx } from "../../../../core/use_rx";
import { StatusBody } from "../../../components/list_page";
import { MessageMenu } from "../../../components/message_menu";
import { GapList } from "../../../components/message_pages";
import { PageShell } from "../../../components/screen_frame";
import type { MessageData } from "../../../models/message_data";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { MessageController, needsMember } from "../controllers/message_controller";

/** Opens the row's list by its route name; a member's list first passes the sign-in gate. */
async function openRow(row: MessageData): Promise<void> {
  if (needsMember(row.path)) {
    const login = await ViewX.getLoginRes();
    if (!login?.isAvailable) return;
  }
  await Get.toNamed(row.path ?? "");
}

function Rows({ c }: { c: MessageController }) {
  const rows = useObx(() => c.data);
  return (
    <GapList gap={8} pad="8px 0">
      {rows.map((row) => (
        <div key={row.id}>{MessageMenu.data(row, () => void openRow(row))}</div>
      ))}
    </GapList>
  );
}

export function MessageView() {
  const c = useScreenController({ controller: MessageController });
  return (
    <PageShell back title="訊息">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Rows c={c} />}
      </StatusBody>
    </PageShell>
  );
}
