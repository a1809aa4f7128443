/*
 * Lists the controller's messages and sends a tapped row to its own route. StatusBody draws the
 * rows from the controller's status, and its retry runs onRefresh again. A tap goes to openRow,
 * which may have to pass the sign-in before it navigates.
 */
import { Get } from "../../../../core/get";
import { ListRows, StatusBody } from "../../../components/list_page";
import { MessageMenu } from "../../../components/message_menu";
import { PageShell } from "../../../components/screen_frame";
import type { MessageData } from "../../../models/message_data";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { MessageController, needsMember } from "../controllers/message_controller";

/** Opens the row's list by its route name; a member's list first passes the sign-in gate. */
async function openRow(row: MessageData): Promise<void> {
  if (needsMember(row.path)) {
    const login = await ViewX.getLoginRes();
    // A null result and a login that is not available both end the tap here, before any
    // navigation.
    if (!login?.isAvailable) return;
  }
  await Get.toNamed(row.path ?? "");
}

export function MessageView() {
  const c = useScreenController({ controller: MessageController });
  return (
    <PageShell back title="訊息">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => (
          <ListRows
            rows={() => c.data}
            gap={8}
            pad="8px 0"
            row={(row) => MessageMenu.data(row, () => void openRow(row))}
          />
        )}
      </StatusBody>
    </PageShell>
  );
}
