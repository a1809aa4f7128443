/*
 * Builds the binding for MessageDetailController entirely from lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { MessageDetailController } from "../controllers/message_detail_controller";

export class MessageDetailBinding extends lazyBinding(MessageDetailController) {}
