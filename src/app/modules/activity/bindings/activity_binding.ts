/*
 * Binds ActivityController through lazyBinding and adds nothing of its own.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ActivityController } from "../controllers/activity_controller";

export class ActivityBinding extends lazyBinding(ActivityController) {}
