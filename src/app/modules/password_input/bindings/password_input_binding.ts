/*
 * Ties PasswordInputController to its page through the shared lazyBinding base.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { PasswordInputController } from "../controllers/password_input_controller";

export class PasswordInputBinding extends lazyBinding(PasswordInputController) {}
