import { PlaceholderScreen } from "../../../screen/screen_controller";
import { LeaveMessageController } from "../controllers/leave_message_controller";

export function LeaveMessageView() {
  return <PlaceholderScreen title="我要留言" controller={LeaveMessageController} />;
}
