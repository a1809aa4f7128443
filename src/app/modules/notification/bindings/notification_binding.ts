/*
 * Builds the binding for NotificationController entirely from lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { NotificationController } from "../controllers/notification_controller";

export class NotificationBinding extends lazyBinding(NotificationController) {}
