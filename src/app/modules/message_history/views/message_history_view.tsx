import { PlaceholderScreen } from "../../../screen/screen_controller";
import { MessageHistoryController } from "../controllers/message_history_controller";

export function MessageHistoryView() {
  return <PlaceholderScreen title="留言紀錄" controller={MessageHistoryController} />;
}
