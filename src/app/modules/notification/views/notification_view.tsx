import { PlaceholderScreen } from "../../../screen/screen_controller";
import { NotificationController } from "../controllers/notification_controller";

export function NotificationView() {
  return <PlaceholderScreen title="通知訊息" controller={NotificationController} />;
}
