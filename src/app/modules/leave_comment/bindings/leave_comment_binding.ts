/*
 * Binds the review page's controller through the shared lazy binding.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { LeaveCommentController } from "../controllers/leave_comment_controller";

export class LeaveCommentBinding extends lazyBinding(LeaveCommentController) {}
