/*
 * Binds LoadingController to its page through the shared lazyBinding base class.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { LoadingController } from "../controllers/loading_controller";

export class LoadingBinding extends lazyBinding(LoadingController) {}
