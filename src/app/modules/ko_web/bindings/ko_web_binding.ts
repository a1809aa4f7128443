/*
 * Ties KoWebController to its page through lazyBinding with default options.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { KoWebController } from "../controllers/ko_web_controller";

export class KoWebBinding extends lazyBinding(KoWebController) {}
