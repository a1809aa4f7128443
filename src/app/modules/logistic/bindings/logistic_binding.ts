/*
 * Binds LogisticController to its page through the shared lazyBinding base class.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { LogisticController } from "../controllers/logistic_controller";

export class LogisticBinding extends lazyBinding(LogisticController) {}
