/*
 * Binds KoAndroidWebController for its page through the class lazyBinding returns.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { KoAndroidWebController } from "../controllers/ko_android_web_controller";

export class KoAndroidWebBinding extends lazyBinding(KoAndroidWebController) {}
