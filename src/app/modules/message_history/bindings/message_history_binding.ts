/*
 * Builds the binding for MessageHistoryController entirely from lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { MessageHistoryController } from "../controllers/message_history_controller";

export class MessageHistoryBinding extends lazyBinding(MessageHistoryController) {}
