import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { MessageController } from "../controllers/message_controller";

export function MessageView() {
  return <PlaceholderScreen title="訊息中心" controller={MessageController} />;
}
