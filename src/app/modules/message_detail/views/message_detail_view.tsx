import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { MessageDetailController } from "../controllers/message_detail_controller";

export function MessageDetailView() {
  return <PlaceholderScreen title="訊息內容" controller={MessageDetailController} />;
}
