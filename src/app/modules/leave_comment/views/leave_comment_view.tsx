import { PlaceholderScreen } from "../../../screen/screen_controller";
import { LeaveCommentController } from "../controllers/leave_comment_controller";

export function LeaveCommentView() {
  return <PlaceholderScreen title="商品評價" controller={LeaveCommentController} />;
}
