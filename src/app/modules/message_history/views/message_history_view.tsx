/*
 * Connects the history controller to the shared ServiceRecordPage, passing it both as the list and
 * as the source of records.
 */
import { ServiceRecordPage } from "../../../components/message_pages";
import { useScreenController } from "../../../screen/screen_controller";
import { MessageHistoryController } from "../controllers/message_history_controller";

export function MessageHistoryView() {
  const c = useScreenController({ controller: MessageHistoryController });
  return <ServiceRecordPage list={c} records={c.questions} pad="14px" />;
}
