/*
 * Binds SignUpController lazily, so it is built on demand.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SignUpController } from "../controllers/sign_up_controller";

export class SignUpBinding extends lazyBinding(SignUpController) {}
