import { PlaceholderScreen } from "../../../screen/screen_controller";
import { MessageController } from "../controllers/message_controller";

export function MessageView() {
  return <PlaceholderScreen title="訊息中心" controller={MessageController} />;
}
