/*
 * Binds SignUpUidController for its page by way of the lazyBinding helper.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SignUpUidController } from "../controllers/sign_up_uid_controller";

export class SignUpUidBinding extends lazyBinding(SignUpUidController) {}
