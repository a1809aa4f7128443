import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { LeaveMessageController } from "../controllers/leave_message_controller";

export function LeaveMessageView() {
  return <PlaceholderScreen title="我要留言" controller={LeaveMessageController} />;
}
