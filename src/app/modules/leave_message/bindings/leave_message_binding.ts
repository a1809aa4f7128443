/*
 * Binds LeaveMessageController to its page through the shared lazyBinding base class.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { LeaveMessageController } from "../controllers/leave_message_controller";

export class LeaveMessageBinding extends lazyBinding(LeaveMessageController) {}
