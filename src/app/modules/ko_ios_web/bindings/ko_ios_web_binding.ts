/*
 * Ties KoIosWebController to its page through lazyBinding with default options.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { KoIosWebController } from "../controllers/ko_ios_web_controller";

export class KoIosWebBinding extends lazyBinding(KoIosWebController) {}
