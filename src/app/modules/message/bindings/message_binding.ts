import { lazyBinding } from "../../../routes/lazy_binding";
import { MessageController } from "../controllers/message_controller";

export class MessageBinding extends lazyBinding(MessageController) {}
