import { PlaceholderScreen } from "../../../screen/screen_controller";
import { MessageDetailController } from "../controllers/message_detail_controller";

export function MessageDetailView() {
  return <PlaceholderScreen title="訊息內容" controller={MessageDetailController} />;
}
