/*
 * Binds MessageController to its page through the shared lazyBinding base class.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { MessageController } from "../controllers/message_controller";

export class MessageBinding extends lazyBinding(MessageController) {}
