/*
 * Ties ChatController to the shared lazy binding, adding nothing.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ChatController } from "../controllers/chat_controller";

export class ChatBinding extends lazyBinding(ChatController) {}
