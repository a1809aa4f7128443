/*
 * Binds SignUpMidController for its page by way of the lazyBinding helper.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SignUpMidController } from "../controllers/sign_up_mid_controller";

export class SignUpMidBinding extends lazyBinding(SignUpMidController) {}
